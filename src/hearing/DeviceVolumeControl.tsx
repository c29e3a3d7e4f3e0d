// Where the screening asks for the device volume. A phone's own volume keys set it, so the
// screening shows nothing here; a web page has a control of its own (DeviceVolumeControl.web.tsx).

export interface DeviceVolumeControlProps {
  /** White on the screening's gradient, the accent colour on a white panel. */
  light?: boolean;
}

export function DeviceVolumeControl(_props: DeviceVolumeControlProps) {
  return null;
}
