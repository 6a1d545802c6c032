"""Draws the app's icon set (a lime play mark in a ring on the dark background) into assets/."""
import math
import struct
import zlib

BG = (10, 10, 15)
LIME = (163, 230, 53)
VIOLET = (167, 139, 250)


def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)
    raw = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    raw += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(raw)


def mark(u, v):
    """Coverage colour of the mark at unit coordinates (0..1), or None."""
    dx, dy = u - 0.5, v - 0.5
    r = math.hypot(dx, dy)
    if 0.36 <= r <= 0.40:
        t = (math.atan2(dy, dx) + math.pi) / (2 * math.pi)
        return tuple(int(LIME[i] * (1 - t) + VIOLET[i] * t) for i in range(3))
    # play triangle pointing right
    x, y = u - 0.43, v - 0.5
    if -0.1 <= x <= 0.2 and abs(y) <= (0.2 - x) * 0.6:
        return LIME
    return None


def draw(path, size, background, scale=1.0):
    def pixel(x, y):
        acc = [0, 0, 0, 0]
        for sx in (0.25, 0.75):
            for sy in (0.25, 0.75):
                u = ((x + sx) / size - 0.5) / scale + 0.5
                v = ((y + sy) / size - 0.5) / scale + 0.5
                c = mark(u, v)
                if c is None and background:
                    c = BG
                if c is not None:
                    acc[0] += c[0]; acc[1] += c[1]; acc[2] += c[2]; acc[3] += 255
        n = acc[3] / 255
        if n == 0:
            return (0, 0, 0, 0)
        return (int(acc[0] / n), int(acc[1] / n), int(acc[2] / n), int(acc[3] / 4))
    png(path, size, size, pixel)


draw('assets/icon.png', 512, True)
draw('assets/logo.png', 280, True)
draw('assets/android-icon-foreground.png', 432, False, scale=0.66)
draw('assets/android-icon-monochrome.png', 432, False, scale=0.66)
draw('assets/splash-icon.png', 256, False)
draw('assets/favicon.png', 48, True)
png('assets/android-icon-background.png', 432, 432, lambda x, y: (*BG, 255))
