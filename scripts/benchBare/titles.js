/** The eight titles both bare pages draw, where the app's home draws its navigation grid. */
export const titles = ['找课程', '全部课程', '热门套餐', '直播课', '我的课程', '在线客服', '考级练习', '乐谱库']
