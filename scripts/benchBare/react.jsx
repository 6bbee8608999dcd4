// The baseline of the start-up benchmark: React 19 drawing a grid of titles, nothing else.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { titles } from './titles.js'

function Home() {
  return (
    <section aria-label="首页" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 22 }}>
      {titles.map((title) => (
        <div key={title}>{title}</div>
      ))}
    </section>
  )
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Home />
  </StrictMode>,
)
