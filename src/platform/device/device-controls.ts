/**
 * Whether the page offers the stand-ins' controls (`window.__deviceSettings`, `window.__devicePush`)
 * that let a local run or a test preset the devices and tap a notification. The production bundle
 * has none: there a page must not be able to steer the app's ads, consent or push.
 */
export const deviceControlsOffered: boolean = __LOCAL_RUN__ || import.meta.env.MODE === 'test';
