import { installAntdRender } from '../src/widget/antdRender'
import '../src/index.css'

installAntdRender()
