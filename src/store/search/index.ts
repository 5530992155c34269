export const SET_SHOW_SEARCH = 'SET_SHOW_SEARCH';

export interface SearchState {
  show: boolean;
}

export type SetShowSearchAction = {
  type: typeof SET_SHOW_SEARCH;
  show: boolean;
};

export type SearchAction = SetShowSearchAction;

export const setShowSearch = (show: boolean): SetShowSearchAction => ({
  type: SET_SHOW_SEARCH,
  show,
});

const initialSearch: SearchState = { show: false };

export function search(state: SearchState = initialSearch, action: { type: string }): SearchState {
  switch (action.type) {
    case SET_SHOW_SEARCH:
      return { ...state, show: (action as SetShowSearchAction).show };
    default:
      return state;
  }
}
