// The album store: local albums (kept on this machine only), cloud albums (backed up too), the slideshow
// settings and the editor's view state. Every change to an album list assigns a new list, since
// persistence, backup and cross-window sync watch only its identity.
import { defineStore } from 'pinia';
import { ipcInvoke } from '@core/ipc';
import { StorageKeys } from '@core/db/storage-keys';
import {
  MAX_ALBUM_PICS,
  MAX_CLOUD_ALBUM_COUNT,
  MAX_LOCAL_ALBUM_COUNT,
  nextPictureIndex,
  type Album,
  type AlbumPlaySetting,
  type AlbumType,
  type PlayOrder,
} from './album-rules';

export { MAX_LOCAL_ALBUM_COUNT, MAX_CLOUD_ALBUM_COUNT, MAX_ALBUM_PICS, MAX_ALBUM_PIC_MB } from './album-rules';
export type { Album, AlbumPicture, AlbumPlaySetting } from './album-rules';

/**
 * setActiveAlbum moves to 'preview' and toPicList back to 'main'; setPage accepts any of the three
 * and leaves activeAlbum alone.
 */
export type AlbumPage = 'main' | 'preview' | 'setting';

/**
 * What the slideshow needs in one value: the album found for playSetting.playingAlbum, with the
 * order and delay from the same settings.
 */
export interface PlayingAlbum {
  album: Album;
  order: PlayOrder;
  delay: number;
}

/**
 * Names the state field that holds a kind's list, so that one code path in the actions serves both
 * kinds.
 */
const listKey = (type: AlbumType) => (type === 'local' ? 'localAlbums' : 'cloudAlbums');
/**
 * Over IPC an album goes by its createTime as a decimal string; the display name plays no part, so
 * renaming an album does not change it.
 */
const albumName = (album: Pick<Album, 'createTime'>) => String(album.createTime);

export const useAlbumStore = defineStore(StorageKeys.album, {
  state: () => ({
    localAlbums: [] as Album[],
    cloudAlbums: [] as Album[],
    activeAlbum: null as Album | null,
    page: 'main' as AlbumPage,
    uploading: '',
    playSetting: { changeDelay: 10, playingAlbum: 0, playOrder: 'order' } as AlbumPlaySetting,
    displayingUrlIndex: 0,
    uploadHint: '',
  }),
  syncStorage: { watch: ['localAlbums', 'cloudAlbums', 'playSetting', 'displayingUrlIndex'] },
  syncCloud: { watch: ['cloudAlbums', 'playSetting'] },
  getters: {
    // Tags shallow copies with their kind, so the stored albums gain no type field. The pics
    // arrays are still shared with the state and must not be changed through this list.
    albumList(state): Album[] {
      const tagged = [
        ...state.localAlbums.map((album) => ({ ...album, type: 'local' as const })),
        ...state.cloudAlbums.map((album) => ({ ...album, type: 'cloud' as const })),
      ];
      // Sorting in place is harmless here because the array was just built. Oldest first also
      // decides which album checkPlaying falls back to.
      return tagged.sort((a, b) => a.createTime - b.createTime);
    },
    localAlbumOverCount: (state) => state.localAlbums.length >= MAX_LOCAL_ALBUM_COUNT,
    cloudAlbumOverCount: (state) => state.cloudAlbums.length >= MAX_CLOUD_ALBUM_COUNT,
    reachedMaxAlbumCount(): boolean {
      return this.localAlbumOverCount && this.cloudAlbumOverCount;
    },
    // Resolves the stored createTime to an album, looking among the local ones first. The result
    // is null for 0, which stands for no choice, and for a createTime that neither list holds.
    playingAlbum(state): PlayingAlbum | null {
      const { playingAlbum, playOrder, changeDelay } = state.playSetting;
      if (!playingAlbum) return null;
      const album =
        state.localAlbums.find((entry) => entry.createTime === playingAlbum) ??
        state.cloudAlbums.find((entry) => entry.createTime === playingAlbum);
      return album ? { album, order: playOrder, delay: changeDelay } : null;
    },
    // An index outside the pictures, such as the -1 that checkPlaying sets when no album is left,
    // gives an empty string, as does having no playing album.
    displayingUrl(): string {
      return this.playingAlbum?.album.pics[this.displayingUrlIndex]?.filepath ?? '';
    },
    // Answers 'cloud' both without an active album and for one that is missing from the local
    // list.
    activeAlbumType(state): AlbumType {
      const active = state.activeAlbum;
      return active && state.localAlbums.some((album) => album.createTime === active.createTime) ? 'local' : 'cloud';
    },
  },
  actions: {
    // Compares trimmed names with case kept, across both kinds. Passing an album's own createTime
    // lets it keep its name while being edited; the default 0 excludes no album.
    checkSameName(name: string, exceptCreateTime = 0): boolean {
      const wanted = name.trim();
      return this.albumList.some((album) => album.name.trim() === wanted && (!exceptCreateTime || album.createTime !== exceptCreateTime));
    },
    // Does nothing once the kind's list is full. Afterwards checkPlaying makes sure that the
    // slideshow has an album, which matters for the first one added.
    addAlbum(type: AlbumType, name: string) {
      if (type === 'local' ? this.localAlbumOverCount : this.cloudAlbumOverCount) return;
      // Two albums made within one millisecond would share the identity their folder is named by.
      const latest = Math.max(0, ...this.albumList.map((album) => album.createTime));
      // With a latest createTime of 5000 and a clock still at 5000, the new album gets 5001. A
      // clock that was set back also yields latest + 1, so createTime stays unique and the new
      // album sorts last.
      const album: Album = { name, pics: [], desc: '', createTime: Math.max(Date.now(), latest + 1) };
      this[listKey(type)] = [...this[listKey(type)], album];
      this.checkPlaying();
    },
    // Gives the kind and the position in that kind's list. The position holds only until the list
    // is next replaced, so callers use it at once.
    findAlbum(createTime: number): [AlbumType, number] | null {
      const local = this.localAlbums.findIndex((album) => album.createTime === createTime);
      if (local !== -1) return ['local', local];
      const cloud = this.cloudAlbums.findIndex((album) => album.createTime === createTime);
      return cloud !== -1 ? ['cloud', cloud] : null;
    },
    // The active copy gets its own pics array, so changing that array leaves the listed album
    // alone. It is set even when no list holds the album; in that case the lists stay as they are.
    updateAlbum(album: Album) {
      this.activeAlbum = { ...album, pics: [...album.pics] };
      const found = this.findAlbum(album.createTime);
      if (!found) return;
      // The slot is replaced in a copy of the list, because assigning into the current list would
      // keep its identity and go unnoticed by the watchers.
      const list = [...this[listKey(found[0])]];
      list[found[1]] = album;
      this[listKey(found[0])] = list;
    },
    setActiveAlbum(album: Album) {
      this.activeAlbum = album;
      this.page = 'preview';
    },
    toPicList() {
      this.page = 'main';
    },
    setPage(page: AlbumPage) {
      this.page = page;
    },
    setUploading(text: string) {
      this.uploading = text;
    },
    setUploadHint(text: string) {
      this.uploadHint = text;
    },
    /** The kind of the given album, else of the active one; nothing without either. */
    getAlbumType(album?: Pick<Album, 'createTime'> | null): AlbumType | undefined {
      const target = album ?? this.activeAlbum;
      if (!target) return undefined;
      // As in activeAlbumType, whatever is not in the local list counts as cloud, even an album
      // that neither list holds.
      return this.localAlbums.some((entry) => entry.createTime === target.createTime) ? 'local' : 'cloud';
    },
    /** Adds a picture unless the album holds it already or, for a cloud album, is full; answers whether it was added. */
    addToAlbum(createTime: number, filepath: string): boolean {
      const found = this.findAlbum(createTime);
      if (!found) return false;
      const [type, index] = found;
      const album = this[listKey(type)][index];
      if (album.pics.some((pic) => pic.filepath === filepath)) return false;
      // Only cloud albums are capped here; a local album takes pictures beyond MAX_ALBUM_PICS.
      if (type === 'cloud' && album.pics.length >= MAX_ALBUM_PICS) return false;
      const updated = { ...album, pics: [...album.pics, { filepath, uploadTime: Date.now() }] };
      const list = [...this[listKey(type)]];
      list[index] = updated;
      this[listKey(type)] = list;
      // Only the pictures are carried over, so other fields of the active copy keep values that
      // may differ from the listed album.
      if (this.activeAlbum?.createTime === createTime) this.activeAlbum = { ...this.activeAlbum, pics: [...updated.pics] };
      return true;
    },
    // Removes the pictures from the listed album and from the active copy separately, so that
    // neither overwrites other fields of the other. Without an active album, without paths or when
    // no list holds the album, nothing happens.
    delPics(filepaths: Set<string>) {
      const active = this.activeAlbum;
      if (!active || filepaths.size === 0) return;
      const found = this.findAlbum(active.createTime);
      if (!found) return;
      const [type, index] = found;
      const album = this[listKey(type)][index];
      const pics = album.pics.filter((pic) => !filepaths.has(pic.filepath));
      this.activeAlbum = { ...active, pics: active.pics.filter((pic) => !filepaths.has(pic.filepath)) };
      const list = [...this[listKey(type)]];
      list[index] = { ...album, pics };
      this[listKey(type)] = list;
      if (type === 'local') {
        // Not awaited, and a failure is swallowed: the pictures have left the list by now and stay
        // out of it whatever the call's outcome. Cloud albums make no such call.
        void ipcInvoke('DEL_PICS_FROM_ALBUM', { albumName: albumName(active), urls: [...filepaths] }).catch(() => undefined);
      }
    },
    delAlbum(album: Pick<Album, 'createTime'>) {
      const found = this.findAlbum(album.createTime);
      if (!found) return;
      // The kind has to be read before the filter below, since findAlbum no longer finds the album
      // after it.
      const [type] = found;
      this[listKey(type)] = this[listKey(type)].filter((entry) => entry.createTime !== album.createTime);
      if (this.activeAlbum?.createTime === album.createTime) this.activeAlbum = null;
      if (type === 'local') void ipcInvoke('DEL_ALBUM', { albumName: albumName(album) }).catch(() => undefined);
    },
    updatePlaySetting(fields: Partial<AlbumPlaySetting>) {
      this.playSetting = { ...this.playSetting, ...fields };
    },
    // Moves on from the current index by the playing order; without a playing album the index
    // stays put.
    nextDisplayUrl() {
      const playing = this.playingAlbum;
      if (!playing) return;
      this.displayingUrlIndex = nextPictureIndex(playing.album.pics.length, this.displayingUrlIndex, playing.order);
    },
    // Keeps playSetting.playingAlbum pointing at an existing album: a valid choice is left alone,
    // a missing one becomes the oldest album, and with no albums it becomes 0.
    checkPlaying() {
      const list = this.albumList;
      if (list.length === 0) {
        // The check avoids replacing playSetting with an equal object, as the field is watched for
        // both storage and cloud sync.
        if (this.playSetting.playingAlbum !== 0) this.playSetting = { ...this.playSetting, playingAlbum: 0 };
        this.displayingUrlIndex = -1;
        return;
      }
      const current = this.playSetting.playingAlbum;
      if (!current || !list.some((album) => album.createTime === current)) {
        this.playSetting = { ...this.playSetting, playingAlbum: list[0].createTime };
      }
    },
  },
});

export type AlbumStore = ReturnType<typeof useAlbumStore>;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useAlbumStore;
