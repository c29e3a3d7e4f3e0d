// The profile slice's reset at sign-out, by its type: the legacy per-user states start anew on it
// without importing the slice, which itself dispatches their operations.
export const PROFILE_RESET_AUTH = 'profile/resetAuth';
