import mainThemeUrl from "../../../assets/sounds/main_theme.mp3";
import type { AudioPlayback } from "../../platform/audio_player";
import { DeferredAudioPlayer } from "../../platform/deferred_audio_player";
import { type Cancel, startOneShot } from "../../platform/timers";
import { reportUncaught } from "../../platform/uncaught";
import { Controller } from "../../toolkit/controller";
import { Observable } from "../../toolkit/observable";

const THEME_DELAY_MS = 5000;
const THEME_VOLUME = 0.7;

/**
 * The app's music: the theme tune starts five seconds after start-up and starts again from its
 * beginning at each end while music is allowed. Music is allowed at every launch.
 */
export class AppAudioController extends Controller {
  static readonly typeName = "AppAudioController";

  /** Never plays anything; only released at close. */
  readonly soundPlayer: AudioPlayback;
  readonly musicPlayer: AudioPlayback;
  private readonly _isMainThemePlaying = new Observable(false);
  private readonly _isMusicAvailible = new Observable(true);
  private _mainThemeListener: (() => void) | undefined;
  private _cancelThemeDelay: Cancel | undefined;

  constructor(createPlayer: () => AudioPlayback = () => new DeferredAudioPlayer()) {
    super();
    this.soundPlayer = createPlayer();
    this.musicPlayer = createPlayer();
  }

  /** True once the theme has started for the first time; never false again. */
  get isMainThemePlaying(): boolean {
    return this._isMainThemePlaying.value;
  }

  /** Whether music is allowed; a component that reads it rebuilds when it changes. */
  get isMusicAvailible(): boolean {
    return this._isMusicAvailible.value;
  }

  override onInit(): void {
    super.onInit();
    this._cancelThemeDelay = startOneShot(THEME_DELAY_MS, () => {
      this._cancelThemeDelay = undefined;
      this._mainTheme().catch(reportUncaught);
    });
  }

  /** Readies the music player ahead of the theme's first play. */
  prepareMusic(): Promise<void> {
    return this.musicPlayer.prepare();
  }

  /** Switches music off (stops the theme) or on (plays it from its beginning). */
  async changeMusicAvailible(): Promise<void> {
    const available = !this._isMusicAvailible.peek();
    this._isMusicAvailible.value = available;
    if (available) await this._playTheme();
    else await this.musicPlayer.stop();
  }

  override onClose(): void {
    // A close before the delay ends must not start the theme later.
    this._cancelThemeDelay?.();
    this._cancelThemeDelay = undefined;
    this._mainThemeListener?.();
    this._mainThemeListener = undefined;
    this.soundPlayer.release();
    this.musicPlayer.release();
  }

  /** Starts the theme once and then repeats it at each end. */
  private async _mainTheme(): Promise<void> {
    if (!this._isMusicAvailible.peek()) return;
    if (this._isMainThemePlaying.peek()) return;
    await this._playTheme();
    this._isMainThemePlaying.value = true;
    this._mainThemeListener = this.musicPlayer.onComplete(() => {
      this._onThemeEnded().catch(reportUncaught);
    });
  }

  private async _onThemeEnded(): Promise<void> {
    if (this._isMusicAvailible.peek()) await this._playTheme();
  }

  private _playTheme(): Promise<void> {
    return this.musicPlayer.play(mainThemeUrl, THEME_VOLUME);
  }
}
