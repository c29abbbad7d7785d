import type { Locator, Page } from 'playwright-core';

import catalogue from '../../devserver/fixtures/catalogue.json';
import { byKey, hidden, shown } from './keys';
import { pageHooks } from './pageHooks';

const catalogueHooks = pageHooks('catalogue');
const postHooks = pageHooks('posts');

/** A sample workout of the catalogue fixture, by its name. */
export function sampleWorkout(name: string): { id: number; name: string } {
  const found = catalogue.workouts.find((workout) => workout.name === name);
  if (!found) throw new Error(`No sample workout named "${name}"`);
  return found;
}

/** The sample workouts of one type, in the catalogue's order (the order of its pages). */
export function sampleWorkoutsOfType(type: string): { id: number; name: string }[] {
  return catalogue.workouts.filter((workout) => workout.types.includes(type));
}

/**
 * A paged list of workout cells: its rows by the workout's id, the cells' names in order, and
 * the list's loading, empty and error views.
 */
function workoutList<Keys extends Record<string, string>>(
  list: string,
  emptyKey: string,
  screenKeys: Keys,
) {
  const rowPrefix = `${list}_row_`;
  const cellNames = (page: Page) =>
    page.locator(`[data-testid^="${rowPrefix}"][data-testid$="_cell_name"]`);
  const pagedList = `${list}_list`;
  return {
    keys: {
      ...screenKeys,
      list,
      scrolling: pagedList,
      empty: emptyKey,
      error: `${pagedList}_error`,
      retry: `${pagedList}_error_retry`,
    },
    /** The row of this workout: rows are keyed by the record's id. */
    row(page: Page, workoutId: number): Locator {
      return byKey(page, `${rowPrefix}${workoutId}`);
    },
    /** A part of a workout's cell: "cell_like", "cell_like_full", "cell_image", ... */
    rowPart(page: Page, workoutId: number, part: string): Locator {
      return this.row(page, workoutId).locator(`[data-testid$="_${part}"]`).first();
    },
    /** The names of the cells drawn now, top to bottom. */
    names: (page: Page): Promise<string[]> => cellNames(page).allTextContents(),
    /** How many rows are drawn now. */
    rowCount: (page: Page): Promise<number> => cellNames(page).count(),
    /** The busy sign of a page that has not come yet. */
    loading: (page: Page): Locator =>
      byKey(page, pagedList).locator('[data-testid="loading_view"]'),
  };
}

export const authScreen = {
  keys: {
    screen: 'screen_auth',
    login: 'screen_auth_button_login',
    createAccount: 'screen_auth_button_create_account',
  },
};

export const loginScreen = {
  keys: {
    screen: 'screen_login',
    email: 'screen_login_field_login_email',
    password: 'screen_login_field_login_password',
    terms: 'screen_login_checkbox_terms',
    submit: 'screen_login_button_submit',
    back: 'screen_login_button_back',
  },
  /** From the authentication screen. */
  async open(page: Page): Promise<void> {
    await byKey(page, authScreen.keys.login).click();
    await shown(page, this.keys.screen);
  },
  async back(page: Page): Promise<void> {
    await byKey(page, this.keys.back).click();
    await shown(page, authScreen.keys.screen);
  },
};

export const signUpScreen = {
  keys: {
    screen: 'screen_signup',
    firstName: 'screen_signup_field_first_name',
    lastName: 'screen_signup_field_last_name',
    email: 'screen_signup_field_email',
    password: 'screen_signup_field_password',
    passwordRepeat: 'screen_signup_field_password_repeat',
    terms: 'screen_signup_checkbox_terms',
    submit: 'screen_signup_button_submit',
  },
  /** From the authentication screen. */
  async open(page: Page): Promise<void> {
    await shown(page, authScreen.keys.screen);
    await byKey(page, authScreen.keys.createAccount).click();
    await shown(page, this.keys.screen);
  },
};

/** The main tab screen, with the feed as its first tab and the feed's header. */
export const homeScreen = {
  keys: {
    screen: 'screen_tabbar',
    bar: 'screen_tabbar_bar',
    feed: 'screen_feed',
    greeting: 'screen_feed_greeting',
    search: 'screen_feed_button_search',
    account: 'header_button_account',
  },
  tab: (name: string) => `hometab_button_${name}`,
  async openTab(page: Page, name: string): Promise<void> {
    await byKey(page, this.tab(name)).click();
    await shown(page, `screen_${name}`);
  },
};

export const searchScreen = {
  keys: {
    screen: 'screen_search',
    field: 'screen_search_app_bar_search_field',
    textResults: 'screen_search_text_results',
    search: 'screen_search_button_search',
  },
  group: (name: string) => `screen_search_group_${name}`,
  /** The text result of this workout. */
  textResult: (workoutId: number) => `screen_search_text_results_row_${workoutId}`,
  /** As a member does: the search button in the feed's header. */
  async open(page: Page): Promise<void> {
    await byKey(page, homeScreen.keys.search).click();
    await shown(page, this.keys.screen);
  },
  /** Taps the chip with this label in a group of filters. */
  async pickChip(page: Page, group: string, label: string): Promise<void> {
    await byKey(page, this.group(group)).getByText(label, { exact: true }).click();
  },
};

export const searchResultsScreen = {
  ...workoutList('screen_search_results', 'screen_search_results_none', {
    screen: 'screen_search_results',
    header: 'screen_search_results_header',
    back: 'screen_search_results_button_back',
  }),
  /** From the search screen with its chips picked: its search button. */
  async open(page: Page): Promise<void> {
    await byKey(page, searchScreen.keys.search).click();
    await shown(page, this.keys.screen);
  },
  async back(page: Page): Promise<void> {
    await byKey(page, this.keys.back).click();
    await shown(page, searchScreen.keys.screen);
  },
};

/** The workouts of one workout type. */
export const workoutsScreen = {
  ...workoutList('screen_workouts_list', 'screen_workouts_list_empty', {
    screen: 'screen_workouts',
    title: 'screen_workouts_app_bar_title',
    back: 'screen_workouts_button_back',
    durations: 'screen_workouts_list_durations',
    tags: 'screen_workouts_list_tags',
  }),
  /** No tab shows the workout types yet: the test hook stands in for a type's tile. */
  async open(page: Page, type: { id: number; key: string; name: string }): Promise<void> {
    await catalogueHooks(page, 'openWorkoutType', type.id, type.key, type.name);
    await shown(page, this.keys.screen);
  },
  async back(page: Page): Promise<void> {
    await byKey(page, this.keys.back).click();
    await shown(page, homeScreen.keys.screen);
  },
};

export const strengthType = { id: 31, key: 'STRENGTH', name: 'Strength' };

export const profileScreen = {
  keys: {
    screen: 'screen_profile',
    content: 'screen_profile_content',
    back: 'screen_profile_button_back',
    logout: 'screen_profile_button_logout',
  },
  /** As a member does: the account button in the feed's header. */
  async open(page: Page): Promise<void> {
    await byKey(page, homeScreen.keys.account).click();
    await shown(page, this.keys.content);
  },
  async back(page: Page): Promise<void> {
    await byKey(page, this.keys.back).click();
    await hidden(page, this.keys.screen);
  },
};

export const postScreen = {
  keys: {
    screen: 'screen_post',
    title: 'screen_post_title',
    text: 'screen_post_text',
    author: 'screen_post_author',
    image: 'screen_post_image',
    link: 'screen_post_button_link',
    back: 'screen_post_button_back',
    fullImage: 'screen_full_image',
  },
  /** Nothing in the tabs opens a post yet: the test hook stands in for a feed card. */
  async open(page: Page, postId: number): Promise<void> {
    await postHooks(page, 'openPost', postId);
    await shown(page, this.keys.screen);
  },
  async back(page: Page): Promise<void> {
    await byKey(page, this.keys.back).click();
    await hidden(page, this.keys.screen, 10_000);
  },
};
