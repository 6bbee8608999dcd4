/*
 * Installs the app's antd rendering, overlay and styles before browser tests run.
 */
import { installAntdRender } from '/src/widget/antdRender'
import { installOverlay } from '/src/widget/installOverlay'
import '/src/index.css'

installAntdRender()
installOverlay()
