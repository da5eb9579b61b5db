import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { CommonWidgets } from '../customWidget/common_widgets';
import { PlaceholderPage } from '../customWidget/placeholder_page';
import { PageRoute, type PageTransition } from './page_manager';

// Interim table of the account screens until the shared page table lands.

type Loader = () => Promise<ComponentType<never>>;

const loaders: Record<string, Loader> = {
  AccountSetting: async () => (await import('../pages/my_account/account_setting')).AccountSetting,
  ChangePasswordScreen: async () => (await import('../pages/my_account/change_password_screen')).ChangePasswordScreen,
  ChangeUserPhoneNumber: async () =>
    (await import('../pages/my_account/change_user_phone_number')).ChangeUserPhoneNumber,
  ChangeLanguage: async () => (await import('../pages/change_language/change_language')).ChangeLanguage,
  ContactUsScreen: async () => (await import('../pages/my_account/contact_us_screen')).ContactUsScreen,
  DeleteAccount: async () => (await import('../pages/my_account/delete_account')).DeleteAccount,
  PolicyScreen: async () => (await import('../pages/my_account/policy_screen')).PolicyScreen,
  StoreDetailScreen: async () => (await import('../pages/store/store_detail_screen')).StoreDetailScreen,
  UserProfileScreen: async () => (await import('../pages/my_account/user_profile_screen')).UserProfileScreen,
};

const screens = new Map<string, ComponentType<object>>();

function screenOf(name: string): ComponentType<object> {
  let screen = screens.get(name);
  if (!screen) {
    const load = loaders[name];
    screen = load
      ? (lazy(async () => ({ default: (await load()) as ComponentType<object> })) as unknown as ComponentType<object>)
      : (props: object) => createElement(PlaceholderPage, { name, args: props as Record<string, string> });
    screens.set(name, screen);
  }
  return screen;
}

/** The route of page `name` opened with `args`. */
export function openPage(name: string, args: object = {}, transition: PageTransition = 'plain'): PageRoute {
  const Screen = screenOf(name);
  const render = () =>
    createElement(Suspense, { fallback: CommonWidgets.showProgressIndicator() }, createElement(Screen, args));
  switch (transition) {
    case 'fullScreenDialog':
      return PageRoute.fullScreenDialog(render);
    case 'slideFromRight':
      return PageRoute.slideFromRight(render);
    case 'slideFromLeft':
      return PageRoute.slideFromLeft(render);
    default:
      return PageRoute.plain(render);
  }
}
