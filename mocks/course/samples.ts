import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'
import { media } from '/mocks/course/media'

const colours = ['#4a90d9', '#8ed385', '#f5a623', '#d0021b']

/** A numbered picture in one of four colours, as wide as the course header. */
function picture(n: number): string {
  const colour = colours[(n - 1) % colours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="578" viewBox="0 0 750 578">
<rect width="750" height="578" fill="${colour}"/>
<text x="375" y="330" font-size="160" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${n}</text>
</svg>`
}

/** The course-header sample page's media: numbered pictures, and the tone standing in for a video. */
export const sampleHandlers = [
  http.get(api('/samples/picture-:n.svg'), ({ params }) =>
    HttpResponse.text(picture(Number(params.n)), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get(api('/samples/video-:n.wav'), async () => {
    const tone = await fetch(media.tone)
    return new HttpResponse(await tone.arrayBuffer(), { headers: { 'Content-Type': 'audio/wav' } })
  }),
]
