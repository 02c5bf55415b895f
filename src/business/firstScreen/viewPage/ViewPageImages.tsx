/*
 * Draws the pictures of the introduction slides as SVG: one centre picture and one bottom wave per
 * slide. The centre pictures contain words, so centerPictures runs once per label set, while the
 * waves are shared by all languages. Phone, Card and Header are the building blocks of the first
 * and fourth slides. They place themselves in the coordinates of the whole picture, 750 by 420, so
 * moving the phone means moving everything drawn on it.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Text } from 'react-native-svg';
import { type DrawnPicture, drawnPicture } from '@/common/images/Picture';

/**
 * One leading colour per slide, in slide order; each is used in the centre picture and again in
 * the wave below it.
 */
const BLUE = '#093f76';
const GREEN = '#14996e';
const ORANGE = '#f0961c';
const PURPLE = '#680894';
/**
 * Marks what is switched on, and serves as a second colour beside the leading one.
 */
const ACCENT = '#2dadfe';
/**
 * Used for outlines and also as the fill of anything shown as off or as a placeholder for text.
 */
const LINE = '#e1e1e1';
const PALE = '#f4f6f9';

/**
 * Every word that appears in the centre pictures. SVG text does not wrap or shrink, so a new
 * translation has to fit the space its slide leaves.
 */
interface CenterLabels {
  home: string;
  /**
   * Exactly three, because the slide places them at fixed steps. Each label is also the React key,
   * so the three must differ.
   */
  rooms: [string, string, string];
  /**
   * Starts at x 210 and must end before the toggle at x 484.
   */
  hideOffline: string;
  /**
   * Also three distinct labels; each has a tile only 56 wide.
   */
  scenes: [string, string, string];
}

const ZH_LABELS: CenterLabels = {
  home: '我的家',
  rooms: ['客厅', '卧室', '厨房'],
  hideOffline: '隐藏离线设备',
  scenes: ['回家', '离家', '睡眠'],
};

const EN_LABELS: CenterLabels = {
  home: 'My Home',
  rooms: ['Living', 'Bedroom', 'Kitchen'],
  hideOffline: 'Hide offline devices',
  scenes: ['Home', 'Away', 'Sleep'],
};

/** A phone seen from the front, its screen at (275, 40), 200 by 350. */
function Phone({ children }: { children?: ReactNode }) {
  // SVG paints in document order, so the children come last and lie on top of the screen. They are
  // not moved or clipped: a child at x 283 sits 8 inside the screen edge at 275.
  return (
    <G>
      <Rect x={255} y={10} width={240} height={400} rx={34} fill="#ffffff" stroke="#c9ced6" strokeWidth={6} />
      <Rect x={275} y={40} width={200} height={350} rx={12} fill={PALE} />
      <Rect x={345} y={22} width={60} height={8} rx={4} fill="#c9ced6" />
      {children}
    </G>
  );
}

/**
 * A device tile of 88 by 96, where x and y are its top left corner. Two fit side by side: at x 283
 * it ends at 371, the next starts at 379 and ends at 467, 8 short of the screen edge. The colour
 * shows only while on is true; otherwise the circle and the lower bar are both grey.
 */
function Card({ x, y, color, on }: { x: number; y: number; color: string; on: boolean }) {
  return (
    <G>
      <Rect x={x} y={y} width={88} height={96} rx={12} fill="#ffffff" stroke={LINE} strokeWidth={2} />
      <Circle cx={x + 26} cy={y + 28} r={14} fill={on ? color : LINE} />
      <Rect x={x + 14} y={y + 58} width={52} height={8} rx={4} fill={LINE} />
      <Rect x={x + 14} y={y + 74} width={34} height={8} rx={4} fill={on ? ACCENT : LINE} />
    </G>
  );
}

/**
 * Covers the top of the phone screen, from y 40 to 94, with the same corner radius as the screen,
 * so tiles have to start below 94. The y of the text is its baseline, not its top.
 */
function Header({ label, color }: { label: string; color: string }) {
  return (
    <G>
      <Rect x={275} y={40} width={200} height={54} rx={12} fill={color} />
      <Text fontFamily="sans-serif" x={291} y={74} fontSize={18} fontWeight="bold" fill="#ffffff">
        {label}
      </Text>
    </G>
  );
}

/**
 * Both label sets yield the same keys and picture names, so a name alone does not tell the
 * language. On the second slide the room pills are 150 wide and start every 170, at 125, 295 and
 * 465; each text is centred 75 further in, and the first pill is filled to look selected. On the
 * fourth, the scene tiles step by 64 and their circles grow stronger, with opacities 0.3, 0.55 and
 * 0.8.
 */
function centerPictures(labels: CenterLabels) {
  return {
    page_one_center: drawnPicture('page_one_center', 750, 420, () => (
      <G>
        <Circle cx={160} cy={130} r={46} fill={BLUE} opacity={0.08} />
        <Circle cx={600} cy={300} r={62} fill={ACCENT} opacity={0.1} />
        <Phone>
          <Header label={labels.home} color={BLUE} />
          <Card x={283} y={106} color={BLUE} on />
          <Card x={379} y={106} color={ACCENT} on={false} />
          <Card x={283} y={214} color={ACCENT} on={false} />
          <Card x={379} y={214} color={BLUE} on />
          <Rect
            x={283}
            y={322}
            width={184}
            height={80}
            rx={12}
            fill="#ffffff"
            stroke={LINE}
            strokeWidth={2}
          />
          <Path d="M300 365l30-22 26 14 34-28 30 18" fill="none" stroke={ACCENT} strokeWidth={4} />
        </Phone>
      </G>
    )),
    page_two_center: drawnPicture('page_two_center', 750, 420, () => (
      <G>
        <Path d="M375 40l150 118v200H225V158z" fill="#ffffff" stroke={GREEN} strokeWidth={8} />
        <Path d="M200 172L375 30l175 142" fill="none" stroke={GREEN} strokeWidth={14} strokeLinecap="round" />
        <Rect x={345} y={270} width={60} height={88} rx={6} fill={GREEN} opacity={0.25} />
        <Rect x={262} y={182} width={64} height={56} rx={6} fill={PALE} stroke={GREEN} strokeWidth={3} />
        <Rect x={424} y={182} width={64} height={56} rx={6} fill={PALE} stroke={GREEN} strokeWidth={3} />
        {labels.rooms.map((room, i) => (
          <G key={room}>
            <Rect
              x={125 + i * 170}
              y={372}
              width={150}
              height={40}
              rx={20}
              fill={i === 0 ? GREEN : '#ffffff'}
              stroke={GREEN}
              strokeWidth={2}
            />
            <Text
              fontFamily="sans-serif"
              x={200 + i * 170}
              y={399}
              fontSize={18}
              textAnchor="middle"
              fill={i === 0 ? '#ffffff' : GREEN}
            >
              {room}
            </Text>
          </G>
        ))}
      </G>
    )),
    page_three_center: drawnPicture('page_three_center', 750, 420, () => (
      <G>
        {[0, 1, 2, 3].map((row) => {
          // The second row is drawn as if it were being dragged: moved to the right, outlined in
          // orange and given a shadow.
          const lifted = row === 1;
          const x = lifted ? 200 : 180;
          // Rows are 62 high and step by 78, which leaves gaps of 16. They start at 24, 102, 180
          // and 258, so the last ends at 320, above the box at 350.
          const y = 24 + row * 78;
          // The shadow must come before the row, or it would be painted over it. For the lifted
          // row at (200, 102) it lies at (206, 110), so only its right and lower edges show. The
          // last row has a grey circle, matching the offline devices the label below speaks of,
          // and the three short lines at the right form a drag handle.
          return (
            <G key={row}>
              {lifted ? (
                <Rect x={x + 6} y={y + 8} width={390} height={62} rx={12} fill="#000000" opacity={0.08} />
              ) : null}
              <Rect
                x={x}
                y={y}
                width={390}
                height={62}
                rx={12}
                fill="#ffffff"
                stroke={lifted ? ORANGE : LINE}
                strokeWidth={lifted ? 3 : 2}
              />
              <Circle
                cx={x + 36}
                cy={y + 31}
                r={16}
                fill={row === 3 ? LINE : ORANGE}
                opacity={row === 3 ? 1 : 0.8}
              />
              <Rect x={x + 66} y={y + 24} width={150} height={14} rx={7} fill={LINE} />
              <Path
                d={`M${x + 340} ${y + 22}h28M${x + 340} ${y + 31}h28M${x + 340} ${y + 40}h28`}
                stroke="#999999"
                strokeWidth={3}
                strokeLinecap="round"
              />
            </G>
          );
        })}
        <Rect
          x={180}
          y={350}
          width={390}
          height={56}
          rx={28}
          fill="#ffffff"
          stroke={ORANGE}
          strokeWidth={2}
        />
        <Text fontFamily="sans-serif" x={210} y={385} fontSize={20} fill={ORANGE}>
          {labels.hideOffline}
        </Text>
        <Rect x={484} y={362} width={64} height={32} rx={16} fill={ORANGE} />
        <Circle cx={532} cy={378} r={12} fill="#ffffff" />
      </G>
    )),
    page_four_center: drawnPicture('page_four_center', 750, 420, () => (
      <G>
        <Circle cx={590} cy={120} r={54} fill={PURPLE} opacity={0.08} />
        <Phone>
          <Header label={labels.home} color={PURPLE} />
          {labels.scenes.map((scene, i) => (
            <G key={scene}>
              <Rect
                x={283 + i * 64}
                y={106}
                width={56}
                height={72}
                rx={10}
                fill="#ffffff"
                stroke={PURPLE}
                strokeWidth={2}
              />
              <Circle cx={311 + i * 64} cy={132} r={12} fill={PURPLE} opacity={0.3 + i * 0.25} />
              <Text
                fontFamily="sans-serif"
                x={311 + i * 64}
                y={166}
                fontSize={13}
                textAnchor="middle"
                fill={PURPLE}
              >
                {scene}
              </Text>
            </G>
          ))}
          <Card x={283} y={192} color={PURPLE} on />
          <Card x={379} y={192} color={ACCENT} on={false} />
          <Card x={283} y={290} color={ACCENT} on />
          <Card x={379} y={290} color={PURPLE} on={false} />
        </Phone>
      </G>
    )),
  };
}

/**
 * Stacks three translucent shapes of one colour. Each path follows its own curve from left to
 * right, then runs down to y 280 and back along the bottom, so the area under the curve is filled.
 * The curves start at 120, 170 and 220, and the colour deepens where the shapes overlap: at the
 * bottom edge all three together cover 1 - 0.88 × 0.8 × 0.68, about 52 percent.
 */
function wave(name: string, color: string): DrawnPicture {
  return drawnPicture(name, 750, 280, () => (
    <G>
      <Path d="M0 120C150 60 300 170 460 110S700 60 750 90V280H0z" fill={color} opacity={0.12} />
      <Path d="M0 170C170 110 320 220 500 160S690 130 750 150V280H0z" fill={color} opacity={0.2} />
      <Path d="M0 220C180 180 360 260 540 215S700 200 750 210V280H0z" fill={color} opacity={0.32} />
    </G>
  ));
}

/** Centre pictures with Chinese labels, for "zh-Hans" and "zh-Hant". */
export const VIEW_PAGE_CENTER_IMG_ZH = centerPictures(ZH_LABELS);

/** Centre pictures for every other language. */
export const VIEW_PAGE_CENTER_IMG_EN = centerPictures(EN_LABELS);

/** Bottom pictures, the same in every language. */
export const VIEW_PAGE_BOTTOM_IMG = {
  page_one_bottom: wave('page_one_bottom', BLUE),
  page_two_bottom: wave('page_two_bottom', GREEN),
  page_three_bottom: wave('page_three_bottom', ORANGE),
  page_four_bottom: wave('page_four_bottom', PURPLE),
};
