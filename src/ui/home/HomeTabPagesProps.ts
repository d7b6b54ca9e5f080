import type { ReactNode } from 'react';

/** What the home tab pages are given, on devices and in the browser alike. */
export interface HomeTabPagesProps {
  /** The shown page; also the selected tab of the tab bar. */
  selectedTab: number;
  /** A swipe settled on another page. */
  onSelect: (index: number) => void;
  /** The three pages, in tab order. */
  pages: readonly ReactNode[];
}
