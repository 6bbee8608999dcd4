import type { SoundPlayer } from '/src/platform/soundPlayer'

/** A sound player for Node tests: records each call, plays nothing. */
export class RecordedSoundPlayer implements SoundPlayer {
  readonly calls: (['play', string] | ['stop'] | ['dispose'])[] = []
  private readonly listeners = new Set<() => void>()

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

  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Tells the listeners that the sound started, paused or ended. */
  changeState(): void {
    for (const listener of [...this.listeners]) listener()
  }

  dispose(): void {
    this.calls.push(['dispose'])
    this.listeners.clear()
  }
}
