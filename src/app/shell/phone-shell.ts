interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Whether the page runs inside the native shell of a phone: the shell announces itself on the
 * window before any script of the page runs (its Android bridge, its iOS message handler, or a
 * custom platform other than the web), so this is known before the app starts.
 */
export function isPhoneShell(win: Window): boolean {
  const shell = win as unknown as ShellWindow;
  const custom = shell.CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return !!shell.androidBridge || !!shell.webkit?.messageHandlers?.bridge;
}
