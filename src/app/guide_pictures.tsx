// The guide pictures of a first start, swiped through: in their own chunk, since a start that has
// seen them once (or finds none) never draws them.
import { SpinLoading, Swiper } from 'antd-mobile'
import { useState } from 'react'
import type { BannerListData } from '../models/bidding/banner_list_entity'
import { Api } from '../request/api'
import './guid_page.css'

/** The address of a picture in the server's file store. */
function storedFileUrl(id: string): string {
  return `${Api.baseUrl}${Api.downloadFile}/${id}`
}

function GuideImage({ id }: { id: string }) {
  const [loading, setLoading] = useState(true)
  return (
    <div className="guide-image">
      <img src={storedFileUrl(id)} alt="" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading && (
        <div className="guide-image-loading">
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  )
}

/** The mark of the picture on screen: a short bar (48 × 14 units); the others are small dots. */
function Indicator({ total, current }: { total: number; current: number }) {
  return (
    <div className="guide-indicator" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? 'guide-mark guide-mark-current' : 'guide-mark'} />
      ))}
    </div>
  )
}

export default function GuidePictures({ pictures, onLeave }: { pictures: BannerListData[]; onLeave: () => void }) {
  const [index, setIndex] = useState(0)
  const last = pictures.length === index + 1
  return (
    <div className="guide-page">
      <Swiper
        className="guide-swiper"
        loop={false}
        autoplay={false}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': '100%', '--width': '100%' }}
      >
        {pictures.map((picture, i) => (
          <Swiper.Item key={`${i}-${picture.image}`}>
            <div className="guide-item">
              <GuideImage id={picture.image ?? ''} />
              {i === pictures.length - 1 && (
                <button type="button" className="guide-enter" onClick={() => onLeave()}>
                  进入登录页
                </button>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <Indicator total={pictures.length} current={index} />
      {!last && (
        <button type="button" className="guide-skip" onClick={() => onLeave()}>
          跳过
        </button>
      )}
    </div>
  )
}
