// Both icon sets in one piece of code: they share the icon component and its font loader, and
// the bundler would otherwise move what they share into the code every start fetches first.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
