import { HtmlAudioPlayer, type MediaElement, type StreamingAudioPlayer } from '/src/platform/audioPlayer'

/**
 * The sound player of a page that plays one recording (a library score): the streaming player with
 * a playback rate. Each page owns one and disposes of it when it closes. The loop mode stands for
 * the release mode: "one" repeats the recording, "off" lets it end.
 */
export interface RecordingPlayer extends StreamingAudioPlayer {
  /** 1 is the normal speed; the rate stays for later sources. */
  setPlaybackRate(rate: number): Promise<void>
}

/** The members of a media element the rate needs, besides those of the streaming player. */
export interface RateMediaElement extends MediaElement {
  playbackRate: number
  /** What a new source starts at (a load resets `playbackRate` to it). */
  defaultPlaybackRate: number
}

/** The recording player over an HTML audio element (also inside the app's WebView). */
export class HtmlRecordingPlayer extends HtmlAudioPlayer implements RecordingPlayer {
  constructor(private readonly media: RateMediaElement) {
    super(media)
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.media.defaultPlaybackRate = rate
    this.media.playbackRate = rate
  }
}

/** A recording player of its own audio element, outside the page tree. */
export function createRecordingPlayer(): RecordingPlayer {
  return new HtmlRecordingPlayer(new Audio())
}
