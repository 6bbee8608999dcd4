/*
 * Mocks the customer-service endpoints of the second host: a heartbeat, the chat address and the
 * question list. The answers are constants that ignore the request, so no token is needed and
 * repeated calls give the same result.
 */
import { http, HttpResponse } from 'msw'
import { media } from '/mocks/course/media'
import { api2 } from '/mocks/hosts'

/** Address of the stand-in enterprise-WeChat chat. */
export const standInChatUrl = 'https://work.weixin.qq.com/kfid/kfc-stand-in'

/** The stand-in's frequently asked questions: one of each answer kind. */
export const serviceQuestions = [
  // A picture it does not show: its preview box is off.
  {
    id: 1,
    title: '如何购买课程？',
    type: 'text',
    content: '在课程详情页点击“立即购买”即可。',
    thumbnail_url: media.cover,
    show_thumbnail: false,
    created_time: 1700000000,
    updated_time: 1700000000,
  },
  {
    id: 2,
    title: '在哪里查看我的课程？',
    type: 'textWithImage',
    content: '在“我的”页面点击“我的课程”：',
    thumbnail_url: media.cover,
    media_url: media.cover,
    show_thumbnail: true,
    created_time: 1700000000,
    updated_time: 1700000000,
  },
  {
    id: 3,
    title: '怎样上传作业视频？',
    type: 'textWithVideo',
    content: '请看下面的演示视频：',
    thumbnail_url: media.cover,
    media_url: media.tone,
    show_thumbnail: true,
    created_time: 1700000000,
    updated_time: 1700000000,
  },
]

/**
 * Each response is created inside its handler function, because a response body can be read only
 * once and a shared object would fail on the second request.
 */
export const onlineServiceHandlers = [
  http.post(api2('/v1/app/heartbeat'), () => HttpResponse.json({ code: 200, msg: 'ok', data: true })),
  http.get(api2('/v1/app/customerServiceUrl'), () =>
    HttpResponse.json({
      code: 200,
      msg: 'ok',
      data: { id: 1, url: standInChatUrl, created_time: 1700000000, updated_time: 1700000000 },
    }),
  ),
  http.get(api2('/v1/app/serviceQuestion'), () => HttpResponse.json({ code: 200, msg: 'ok', data: serviceQuestions })),
]
