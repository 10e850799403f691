/**
 * Draws the teams page's pictures (tab icons, default team picture, create-replay button)
 * from the vector sources below into assets/images/, rendered by the local Chromium.
 * Run once after changing a source: `node --import tsx scripts/draw_teams_pictures.ts`.
 */
import { drawPictures, type Picture } from './svg_pictures';

const grey = '#9E9E9E';
const red = '#F33534';
const darkRed = '#A51E1D';

function libraryIcon(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30" width="90" height="90">
    <rect x="7" y="3" width="16" height="2.2" rx="1.1" fill="${colour}"/>
    <rect x="5" y="6.5" width="20" height="2.2" rx="1.1" fill="${colour}"/>
    <rect x="3" y="10" width="24" height="17" rx="3" fill="${colour}"/>
    <path d="M12.5 14.2 L19.5 18.5 L12.5 22.8 Z" fill="#FFFFFF"/>
  </svg>`;
}

function replayIcon(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30" width="90" height="90">
    <path d="M15 4.5 A10.5 10.5 0 1 1 4.9 12.2" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M15 0.8 L15 8.2 L9.4 4.5 Z" fill="${colour}"/>
    <path d="M12.3 10.6 L20.2 15 L12.3 19.4 Z" fill="${colour}"/>
  </svg>`;
}

const defaultTeam = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45" width="135" height="135">
  <circle cx="22.5" cy="22.5" r="22.5" fill="#EEEEEE"/>
  <path d="M22.5 8 L34 12 L34 22 C34 29.5 29 34.5 22.5 37.5 C16 34.5 11 29.5 11 22 L11 12 Z" fill="#BDBDBD"/>
  <path d="M22.5 11.5 L31 14.5 L31 22 C31 27.6 27.4 31.6 22.5 34.2 Z" fill="#D6D6D6"/>
  <circle cx="22.5" cy="21.5" r="4.2" fill="#FFFFFF"/>
</svg>`;

/** A round arcade button seen slightly from above; `lift` is how far its top stands over its base. */
function replayButton(lift: number): string {
  const baseY = 560;
  const topY = baseY - lift;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1050 700" width="1050" height="700">
    <defs>
      <radialGradient id="face" cx="0.4" cy="0.35" r="0.75">
        <stop offset="0" stop-color="#FF7A79"/>
        <stop offset="0.55" stop-color="${red}"/>
        <stop offset="1" stop-color="#C92A29"/>
      </radialGradient>
    </defs>
    <ellipse cx="525" cy="${baseY + 20}" rx="500" ry="115" fill="#2B2B2B"/>
    <ellipse cx="525" cy="${baseY}" rx="480" ry="105" fill="#4A4A4A"/>
    <rect x="105" y="${topY}" width="840" height="${lift}" fill="${darkRed}"/>
    <ellipse cx="525" cy="${baseY}" rx="420" ry="95" fill="${darkRed}"/>
    <ellipse cx="525" cy="${topY}" rx="420" ry="95" fill="url(#face)"/>
    <ellipse cx="455" cy="${topY - 35}" rx="180" ry="30" fill="#FFFFFF" opacity="0.25"/>
  </svg>`;
}

const pictures: Picture[] = [
  { file: 'images/library-grey.png', width: 90, height: 90, svg: libraryIcon(grey) },
  { file: 'images/library-red.png', width: 90, height: 90, svg: libraryIcon(red) },
  { file: 'images/replay-grey.png', width: 90, height: 90, svg: replayIcon(grey) },
  { file: 'images/replay-red.png', width: 90, height: 90, svg: replayIcon(red) },
  { file: 'images/default-team.png', width: 135, height: 135, svg: defaultTeam },
  { file: 'images/replay_button.png', width: 1050, height: 700, svg: replayButton(200) },
  { file: 'images/replay_button_pressed.png', width: 1050, height: 700, svg: replayButton(70) },
];

drawPictures(pictures).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
