"""Writes the promo-code copy icon and the certificate artwork into public/assets/images/ (pure Python)."""
import math
import struct
import zlib
from pathlib import Path

images = Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'


def png(name, width, height, pixel):
    raw = bytearray()
    for y in range(height):
        raw.append(0)
        for x in range(width):
            raw.extend(pixel(x, y))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    (images / name).write_bytes(data)


def outline(x, y, x0, y0, x1, y1, t=4):
    return x0 <= x <= x1 and y0 <= y <= y1 and not (x0 + t <= x <= x1 - t and y0 + t <= y <= y1 - t)


def copy_icon(x, y):
    """Two overlapping squares in grey, 48 × 48."""
    front = outline(x, y, 4, 16, 32, 44)
    back = outline(x, y, 16, 4, 44, 32) and not (4 < x < 32 and 16 < y < 44)
    return (153, 153, 153, 255) if front or back else (0, 0, 0, 0)


W, H = 600, 800
paper = (250, 244, 228, 255)
blue = (0, 62, 138, 255)
gold = (201, 160, 80, 255)
red = (200, 40, 40, 255)


def certificate(x, y):
    """Cream paper in a thin blue and gold frame, a title band and a red seal, 600 × 800."""
    edge = min(x, y, W - 1 - x, H - 1 - y)
    if edge < 6:
        return blue
    if 8 <= edge < 11:
        return gold
    if 150 <= x < 450 and y in (110, 111, 168, 169):
        return blue
    seal = math.hypot(x - 470, y - 250)
    if 40 <= seal < 45 or seal < 9:
        return red
    return paper


png('copy.png', 48, 48, copy_icon)
png('bg.png', W, H, certificate)
