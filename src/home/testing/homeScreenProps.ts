import { defaultHomeContent } from '../defaultContent';
import type { HomeScreenProps } from '../HomeScreen';

/** The home screen's inputs as at a first start, every callback a mock; tests override what they need. */
export function homeScreenProps(overrides: Partial<HomeScreenProps> = {}): HomeScreenProps {
  return {
    homeContent: defaultHomeContent.data,
    isHomeRefreshing: false,
    activeSlide: 1,
    activePlan: 1,
    bottomInset: 0,
    scrollRef: jest.fn(),
    onSectionLayout: jest.fn(),
    onScroll: jest.fn(),
    onSelectSlide: jest.fn(),
    onActivePlan: jest.fn(),
    onOpenChat: jest.fn(),
    onJumpToSection: jest.fn(),
    onRefresh: jest.fn(),
    ...overrides,
  };
}
