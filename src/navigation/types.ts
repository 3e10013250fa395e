import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ParamListOf } from './routes';

export type LoginParamList = ParamListOf<'login'>;
export type NoticeParamList = ParamListOf<'notice'>;
export type HomeParamList = ParamListOf<'home'>;
export type MainMenuParamList = ParamListOf<'menu'>;

/** Routes that both the Home and the Main Menu stacks carry. */
export type AssessmentParamList = Pick<
  HomeParamList,
  Extract<keyof HomeParamList, keyof MainMenuParamList>
>;

export type TabParamList = {
  DashboardStacks: NavigatorScreenParams<HomeParamList> | undefined;
  MainMenuStacks: NavigatorScreenParams<MainMenuParamList> | undefined;
  NoticeStacks: NavigatorScreenParams<NoticeParamList> | undefined;
  Profile: undefined;
};
