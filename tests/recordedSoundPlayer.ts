import type { SoundPlayer } from '../src/platform/soundPlayer'

/** A sound player for Node tests: records each call, plays nothing. */
export class RecordedSoundPlayer implements SoundPlayer {
  readonly calls: (['play', string] | ['stop'] | ['dispose'])[] = []

  /** The URLs played, in order. */
  get played(): string[] {
    return this.calls.flatMap((call) => (call[0] === 'play' ? [call[1]] : []))
  }

  get disposed(): boolean {
    return this.calls.some(([kind]) => kind === 'dispose')
  }

  play(url: string): void {
    this.calls.push(['play', url])
  }

  stop(): void {
    this.calls.push(['stop'])
  }

  dispose(): void {
    this.calls.push(['dispose'])
  }
}
