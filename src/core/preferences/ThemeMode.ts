/** The theme mode a preference record asks for. */
export type ThemeMode = 'light' | 'dark';
