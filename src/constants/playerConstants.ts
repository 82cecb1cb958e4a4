// The most rows the recently played table keeps after an addition.
export const MAX_RECENT_PLAYED_TRACK_MAX_LIMIT = 20;
