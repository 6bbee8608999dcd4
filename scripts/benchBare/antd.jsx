// The second baseline of the start-up benchmark: React 19 with antd-mobile's navigation bar, grid and
// tab bar around the same titles.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Grid, NavBar, TabBar } from 'antd-mobile'
import { titles } from './titles.js'

function Home() {
  return (
    <>
      <NavBar back={null}>首页</NavBar>
      <section aria-label="首页">
        <Grid columns={4} gap={22}>
          {titles.map((title) => (
            <Grid.Item key={title}>{title}</Grid.Item>
          ))}
        </Grid>
      </section>
      <TabBar>
        {['首页', '分类', '学习', '我的'].map((label) => (
          <TabBar.Item key={label} title={label} />
        ))}
      </TabBar>
    </>
  )
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Home />
  </StrictMode>,
)
