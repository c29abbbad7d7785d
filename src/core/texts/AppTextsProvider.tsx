/*
 * Passes one language's texts down the React tree through a context, and hooks read them back.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { appLocalizationsOf } from './appTexts';
import type { AppLocalizations } from './appLocalizations';
import type { CountedTexts } from './countedTexts';

const AppTextsContext = createContext<AppLocalizations | undefined>(undefined);

/** Gives the views below the language the app runs in. */
export function AppTextsProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return <AppTextsContext.Provider value={localizations}>{children}</AppTextsContext.Provider>;
}

export function useAppLocalizations(): AppLocalizations {
  // With no provider above, the context holds undefined and the texts come from
  // `appLocalizationsOf()`.
  return useContext(AppTextsContext) ?? appLocalizationsOf();
}

/**
 * The same object, typed as its counted texts alone.
 */
export function useCountedTexts(): CountedTexts {
  return useAppLocalizations();
}
