import { tableStack } from './tableStack';

export const LoginStack = tableStack('login');
export const NoticeStack = tableStack('notice');
export const HomeStack = tableStack('home');
export const MainMenuStack = tableStack('menu');
