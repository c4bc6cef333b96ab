// Start-up steps whose modules other features bring. Each is a stand-in with the final name
// and signature: when the real module lands, replace the body here with a re-export of it.

/** The app-version check with its default options (toasts off). */
export async function checkAppVersion(_options: { showToast?: boolean } = {}): Promise<void> {}
