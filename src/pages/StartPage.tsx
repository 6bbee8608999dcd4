/** The first screen until the consent gate and the tab shell take its place. */
export function StartPage() {
  return (
    <main style={{ padding: 'calc(24 * var(--w))', fontSize: 'calc(16 * var(--w))' }}>
      <h1 style={{ fontSize: 'calc(20 * var(--w))' }}>禾鸣韵岚</h1>
      <p>欢迎使用</p>
    </main>
  )
}
