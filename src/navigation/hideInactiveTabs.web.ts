import { enableScreens } from 'react-native-screens';

// In the browser the tab navigator otherwise keeps inactive tabs laid out behind the active one,
// hidden from screen readers yet still taking keyboard focus; with screens on, they are
// display: none (their state stays).
enableScreens(true);
