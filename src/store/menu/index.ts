export const SET_SHOW_MENU = 'SET_SHOW_MENU';

export interface MenuState {
  show: boolean;
}

export type SetShowMenuAction = {
  type: typeof SET_SHOW_MENU;
  show: boolean;
};

export type MenuAction = SetShowMenuAction;

export const setShowMenu = (show: boolean): SetShowMenuAction => ({ type: SET_SHOW_MENU, show });

const initialMenu: MenuState = { show: false };

export function menu(state: MenuState = initialMenu, action: { type: string }): MenuState {
  switch (action.type) {
    case SET_SHOW_MENU:
      return { ...state, show: (action as SetShowMenuAction).show };
    default:
      return state;
  }
}
