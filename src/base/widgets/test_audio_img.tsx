import type { ReactElement } from 'react';
import { ScreenAdapt } from '@/core/adapt';
import { SrcImage } from './src_image';

let audioImage: ReactElement | null = null;

/** The audio button picture of spelling questions and test papers, 30 square at the screen's scale. */
export function testAudioImg(): ReactElement {
  if (!audioImage) {
    const side = 30 * ScreenAdapt.px;
    audioImage = (
      <SrcImage
        source="assets/image/level_test_voice_play.png"
        width={side}
        height={side}
        fit="contain"
      />
    );
  }
  return audioImage;
}

export function resetTestAudioImgForTest(): void {
  audioImage = null;
}
