// The start-up of what comes with the later pages' script, run when that script does: the
// facilities only those pages use, and the addresses they are given.
import { platform } from '../platform';
import { provideLaterFacilities } from '../platform/laterFacilities';
import { settings } from './settings';

export function startLaterFacilities(): void {
  provideLaterFacilities();
  platform.videoCall.configure({ address: settings.videoRoomsUrl });
}
