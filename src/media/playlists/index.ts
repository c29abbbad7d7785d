// The public face of a workout's playlists: the rows of its music panel.
export { buildPlaylistEmptyItems, buildPlaylistRows } from './playlistRows';
