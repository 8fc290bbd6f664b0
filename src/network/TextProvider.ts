/**
 * Gives the current text (token, device id) or nothing; awaited at every request. Shared by the
 * client settings, the links and the socket.
 */
export type TextProvider = () => Promise<string | null | undefined>;
