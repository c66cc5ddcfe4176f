import { AppTopbar, type AppTopbarProps } from './AppTopbar';

/** The home view's top bar. */
export function Header(props: AppTopbarProps) {
  return <AppTopbar {...props} />;
}
