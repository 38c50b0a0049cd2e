import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { type Locator } from '@playwright/test';

interface Pixels {
  width: number;
  height: number;
  rgba: number[];
}

/** The pixels of the barcode SVG inside `picture`, drawn at its own size on white. */
async function svgPixels(picture: Locator): Promise<Pixels> {
  return picture.locator('svg').evaluate(async (svg) => {
    const xml = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(xml)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
}

async function canvasPixels(picture: Locator): Promise<Pixels> {
  return picture.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
}

/** Reads the CODE128 barcode drawn in `picture`. */
export async function readBarcode(picture: Locator): Promise<string> {
  const { width, height, rgba } = await svgPixels(picture);
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = Math.round((rgba[i * 4] + rgba[i * 4 + 1] + rgba[i * 4 + 2]) / 3);
  }
  const reader = new MultiFormatReader();
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
  );
  return reader.decode(bitmap, hints).getText();
}

/** Reads the QR code drawn in `picture`, with its size in pixels. */
export async function readQr(
  picture: Locator,
): Promise<{ text: string; width: number; height: number }> {
  const { width, height, rgba } = await canvasPixels(picture);
  const found = jsQR(Uint8ClampedArray.from(rgba), width, height);
  return { text: found?.data ?? '', width, height };
}
