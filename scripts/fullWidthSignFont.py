"""Builds the small web font that draws the full-width signs of the app's texts, and writes
its @font-face rules into index.html.

The texts use some full-width forms as they stand: "：" "？" "＞" in every language, "％" after
a humidity, "，（）；" in the Chinese texts. A phone's own fonts carry them; a browser on a
machine without CJK fonts draws a missing-glyph box instead. Every outline here is drawn by
this script: a full-width advance (1000 units) with the ink set in the em box as full-width
forms are (-120 to 880, centred on 380), in a regular and a bold stroke.

Run: python3 scripts/fullWidthSignFont.py  (needs fontTools; rewrites the block between the
"full-width signs" markers of index.html)
"""

import base64
import io
import math
import pathlib
import re

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

EM = 1000
# 2026-01-01 in the font format's seconds since 1904.
FIXED_TIME = 3850070400
# The stroke of the regular and of the bold face, near the Latin faces' stems.
STROKES = {"regular": 80, "bold": 135}

SIGNS = {
    0xFF05: "uniFF05",  # ％
    0xFF08: "uniFF08",  # （
    0xFF09: "uniFF09",  # ）
    0xFF0C: "uniFF0C",  # ，
    0xFF1A: "uniFF1A",  # ：
    0xFF1B: "uniFF1B",  # ；
    0xFF1E: "uniFF1E",  # ＞
    0xFF1F: "uniFF1F",  # ？
}
UNICODE_RANGE = ", ".join(f"U+{code:04X}" for code in sorted(SIGNS))


def area(points):
    return sum(x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1])) / 2


def contour(pen, points, hole=False):
    # Filled contours clockwise, holes counter-clockwise (TrueType's way).
    points = [(round(x), round(y)) for x, y in points]
    if (area(points) > 0) != hole:
        points.reverse()
    pen.moveTo(points[0])
    for point in points[1:]:
        pen.lineTo(point)
    pen.closePath()


def circle(cx, cy, r, steps=32):
    return [(cx + r * math.cos(2 * math.pi * i / steps), cy + r * math.sin(2 * math.pi * i / steps)) for i in range(steps)]


def band(cx, cy, r_out, r_in, start, end, steps=24):
    """A stroke along a circle's arc, from angle start to end (degrees)."""
    angles = [math.radians(start + (end - start) * i / steps) for i in range(steps + 1)]
    outer = [(cx + r_out * math.cos(a), cy + r_out * math.sin(a)) for a in angles]
    inner = [(cx + r_in * math.cos(a), cy + r_in * math.sin(a)) for a in reversed(angles)]
    return outer + inner


def segment(x0, y0, x1, y1, width):
    length = math.hypot(x1 - x0, y1 - y0)
    nx, ny = -(y1 - y0) / length * width / 2, (x1 - x0) / length * width / 2
    return [(x0 + nx, y0 + ny), (x1 + nx, y1 + ny), (x1 - nx, y1 - ny), (x0 - nx, y0 - ny)]


def dot_radius(t):
    return t * 0.7 + 12


def comma(pen, cx, cy, t):
    r = dot_radius(t)
    contour(pen, circle(cx, cy, r))
    # The tail leaves the dot's lower right and ends down to the left.
    contour(pen, [(cx + r, cy), (cx - r * 0.8, cy - r * 2.6), (cx - r * 0.1, cy - r * 0.6)])


def percent(pen, t):
    ring_t = t * 0.85
    for cx, cy in ((290, 590), (710, 170)):
        contour(pen, circle(cx, cy, 145))
        contour(pen, circle(cx, cy, 145 - ring_t), hole=True)
    contour(pen, segment(250, -20, 750, 780, t))


def parenthesis(pen, t, opening):
    # A wide arc set towards the text it encloses, as full-width brackets are.
    r = 520
    if opening:
        contour(pen, band(1080, 380, r, r - t, 122, 238))
    else:
        contour(pen, band(-80, 380, r, r - t, -58, 58))


def colon(pen, t):
    for cy in (170, 570):
        contour(pen, circle(500, cy, dot_radius(t)))


def semicolon(pen, t):
    contour(pen, circle(500, 570, dot_radius(t)))
    comma(pen, 500, 170, t)


def greater(pen, t):
    # The two strokes meet in a point at the right; their inner edges are t inside the outer ones.
    d, e = t * 604.6 / 500, t * 604.6 / 340
    contour(pen, [(260, 720), (760, 380), (260, 40), (260, 40 + d), (760 - e, 380), (260, 720 - d)])


def question(pen, t):
    r = 190
    contour(pen, band(500, 570, r, r - t, 165, -90))
    contour(pen, [(500 - t / 2, 260), (500 - t / 2, 570 - r + t), (500 + t / 2, 570 - r + t), (500 + t / 2, 260)])
    contour(pen, circle(500, 100, dot_radius(t)))


DRAWINGS = {
    "uniFF05": percent,
    "uniFF08": lambda pen, t: parenthesis(pen, t, True),
    "uniFF09": lambda pen, t: parenthesis(pen, t, False),
    "uniFF0C": lambda pen, t: comma(pen, 500, 60, t),
    "uniFF1A": colon,
    "uniFF1B": semicolon,
    "uniFF1E": greater,
    "uniFF1F": question,
}


def build(weight):
    t = STROKES[weight]
    names = [".notdef", *SIGNS.values()]
    glyphs = {".notdef": TTGlyphPen(None).glyph()}
    for name in SIGNS.values():
        pen = TTGlyphPen(None)
        DRAWINGS[name](pen, t)
        glyphs[name] = pen.glyph()
    builder = FontBuilder(EM, isTTF=True)
    builder.setupGlyphOrder(names)
    builder.setupCharacterMap(SIGNS)
    builder.setupGlyf(glyphs)
    # A glyph's left side bearing is where its ink starts: renderers place the ink by it.
    glyf = builder.font["glyf"]
    builder.setupHorizontalMetrics({name: (EM, getattr(glyf[name], "xMin", 0)) for name in names})
    builder.setupHorizontalHeader(ascent=880, descent=-120)
    style = "Bold" if weight == "bold" else "Regular"
    builder.setupNameTable({"familyName": "KlysSigns", "styleName": style})
    builder.setupOS2(
        sTypoAscender=880,
        sTypoDescender=-120,
        usWinAscent=880,
        usWinDescent=120,
        usWeightClass=700 if weight == "bold" else 400,
    )
    builder.setupPost()
    # A fixed date keeps the output the same on every run.
    builder.font["head"].created = builder.font["head"].modified = FIXED_TIME
    builder.font.recalcTimestamp = False
    out = io.BytesIO()
    builder.save(out)
    return out.getvalue()


# The weights the app's texts use, each with the local Roboto face a machine may have and the
# sign face drawn at that weight (600 and above take the bold set).
FACES = [
    ("300", ("Roboto Light", "Roboto-Light"), "regular"),
    ("400", ("Roboto", "Roboto-Regular"), "regular"),
    ("500", ("Roboto Medium", "Roboto-Medium"), "regular"),
    ("700", ("Roboto Bold", "Roboto-Bold"), "bold"),
]


def css():
    fonts = {weight: base64.b64encode(build(weight)).decode("ascii") for weight in STROKES}
    rules = []
    for css_weight, local_names, weight in FACES:
        local = ", ".join(f'local("{name}")' for name in local_names)
        rules.append(f"      @font-face {{ font-family: Roboto; font-weight: {css_weight}; src: {local}; }}")
        rules.append(
            f"      @font-face {{ font-family: Roboto; font-weight: {css_weight}; unicode-range: {UNICODE_RANGE};\n"
            f"        src: url(data:font/ttf;base64,{fonts[weight]}) format('truetype'); }}"
        )
    return "\n".join(rules)


BEGIN = "      /* full-width signs: begin */\n"
END = "      /* full-width signs: end */"

if __name__ == "__main__":
    index = pathlib.Path(__file__).resolve().parent.parent / "index.html"
    html = index.read_text(encoding="utf-8")
    block = re.compile(re.escape(BEGIN) + ".*?" + re.escape(END), re.S)
    if not block.search(html):
        raise SystemExit("index.html has no full-width signs block")
    index.write_text(block.sub(lambda _: BEGIN + css() + "\n" + END, html), encoding="utf-8")
