/** How long after a press the player opens: from a soundscape tile, and from the now-playing bar. */
export const TILE_OPEN_DELAY_MS = 100;
export const BAR_OPEN_DELAY_MS = 500;
