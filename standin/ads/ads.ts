/*
 * Answers ad requests with fixed content. The path picks the answer, and for one path a query
 * parameter picks between JSON and an HTML page. Unknown paths give null, which leaves the answer
 * to the caller. Nothing is stored, so the same request gets the same answer.
 */
import { HTML_TYPE, JSON_TYPE } from '../contentTypes';
import type { Handler, StandinResponse } from '../types';

export const name = 'ads';

const json = (value: unknown): StandinResponse => ({
  status: 200,
  headers: { 'Content-Type': JSON_TYPE },
  body: JSON.stringify(value),
});

/**
 * A page complete in itself, with no outside style or picture to load. border-box counts the
 * 2-pixel border within the 300 × 250; without it the box would measure 304 × 254.
 */
const BANNER = `<!DOCTYPE html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=300">
<style>
  body { margin: 0; font-family: sans-serif; }
  .banner { width: 300px; height: 250px; box-sizing: border-box; display: flex; flex-direction: column; align-items: center;
            justify-content: center; background: #ffe8a3; border: 2px dashed #b88a00; color: #4a3b00; text-align: center; }
  .banner strong { font-size: 20px; margin-bottom: 8px; }
</style></head>
<body><div class="banner" data-ad="banner"><strong>Quảng cáo thử nghiệm</strong><span>Banner 300 × 250 của mạng quảng cáo dev</span></div></body></html>`;

/** The dev ad network: plain answers; failures come from the stand-in's faults (e.g. status 500 on "/an/"). */
export const handler: Handler = (req) => {
  switch (req.path) {
    case '/an/interstitial':
      return json({ ok: true, creative: 'Quảng cáo toàn màn hình (Audience Network dev)' });
    case '/admob/interstitial':
      return json({ ok: true, creative: 'Quảng cáo toàn màn hình (AdMob dev)' });
    case '/an/banner':
      // Only format=json gives the JSON form; a missing or different format gives the page.
      return req.query.get('format') === 'json'
        ? json({ ok: true, creative: 'Banner 300 × 250 (Audience Network dev)' })
        : { status: 200, headers: { 'Content-Type': HTML_TYPE }, body: BANNER };
    default:
      return null;
  }
};
