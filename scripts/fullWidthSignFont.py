"""Builds the small web font that draws the full-width percent sign (U+FF05).

A phone's own fonts carry the full-width forms; a browser on a machine without
CJK fonts draws a missing-glyph box instead. Where a reading is followed by
that sign, the web build names this font ahead of the system fonts.

Run: python3 scripts/fullWidthSignFont.py  (needs fontTools; prints the font as Base64
for the @font-face rule in index.html)
"""

import base64
import io
import math

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

EM = 1000
# 2026-01-01 in the font format's seconds since 1904.
FIXED_TIME = 3850070400


def ring(pen, cx, cy, r_out, r_in, steps=24):
    # Outer contour clockwise, inner counter-clockwise, so the middle stays open.
    for radius, sign in ((r_out, -1), (r_in, 1)):
        points = [
            (round(cx + radius * math.cos(sign * 2 * math.pi * i / steps)),
             round(cy + radius * math.sin(sign * 2 * math.pi * i / steps)))
            for i in range(steps)
        ]
        pen.moveTo(points[0])
        for point in points[1:]:
            pen.lineTo(point)
        pen.closePath()


def percent():
    pen = TTGlyphPen(None)
    ring(pen, 300, 560, 130, 72)
    ring(pen, 700, 160, 130, 72)
    # The slash from bottom left to top right, drawn clockwise.
    pen.moveTo((230, -40))
    pen.lineTo((700, 760))
    pen.lineTo((770, 760))
    pen.lineTo((300, -40))
    pen.closePath()
    return pen.glyph()


def build():
    names = [".notdef", "percentFullWidth"]
    builder = FontBuilder(EM, isTTF=True)
    builder.setupGlyphOrder(names)
    builder.setupCharacterMap({0xFF05: "percentFullWidth"})
    builder.setupGlyf({".notdef": TTGlyphPen(None).glyph(), "percentFullWidth": percent()})
    builder.setupHorizontalMetrics({".notdef": (EM, 0), "percentFullWidth": (EM, 0)})
    builder.setupHorizontalHeader(ascent=880, descent=-120)
    builder.setupNameTable({"familyName": "KlysSigns", "styleName": "Regular"})
    builder.setupOS2(sTypoAscender=880, sTypoDescender=-120, usWinAscent=880, usWinDescent=120)
    builder.setupPost()
    # A fixed date keeps the output the same on every run.
    builder.font["head"].created = builder.font["head"].modified = FIXED_TIME
    builder.font.recalcTimestamp = False
    out = io.BytesIO()
    builder.save(out)
    return out.getvalue()


if __name__ == "__main__":
    print(base64.b64encode(build()).decode("ascii"))
