/** The web build has no messaging client. */
export function registerPushBackgroundHandler(): void {}
