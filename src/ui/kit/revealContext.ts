import { createContext } from 'react';
import type { Text, View } from 'react-native';

/** A view or a text that a page can scroll to. */
export type Revealable = View | Text;

/** Scrolls the page so the view is in sight; the page's scroll view provides it. */
export type Reveal = (target: Revealable) => void;

export const RevealContext = createContext<Reveal | null>(null);
