// Expo's web font loader waits for each face with `fontfaceobserver`, whose fallback for browsers
// without the Font Loading API (measuring spans in a loop) no browser this app supports needs. This
// is the same wait through `document.fonts` alone: settles once the face is in, fails after `timeout`.
'use strict';

class FontFaceObserver {
  constructor(family, descriptors = {}) {
    this.family = family;
    this.style = descriptors.style || 'normal';
    this.weight = descriptors.weight || 'normal';
  }

  load(text, timeout = 3000) {
    const font = `${this.style} ${this.weight} 100px ${JSON.stringify(this.family)}`;
    let timer;
    const late = new Promise((_ok, fail) => {
      timer = setTimeout(() => fail(new Error(`${timeout}ms timeout exceeded`)), timeout);
    });
    const loaded = document.fonts.load(font, text || 'BESbswy').then((faces) => {
      if (faces.length === 0) throw new Error(`no face for ${font}`);
      return this;
    });
    return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
  }
}

module.exports = FontFaceObserver;
module.exports.default = FontFaceObserver;
