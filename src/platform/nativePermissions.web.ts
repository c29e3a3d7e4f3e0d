// A browser has no runtime permissions to ask for in the app's name.
import { createMemoryPermissions } from './permissions';

export const nativePermissions = createMemoryPermissions();
