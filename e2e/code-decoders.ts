/*
 * Turns the pictures on the page back into text, so that tests compare what a scanner would read
 * and not the markup. The pixels are collected inside the browser, from the SVG by way of a
 * temporary canvas or straight from the QR canvas, and handed to the decoders in the test process.
 * The two readers differ on failure: `readBarcode` throws, `readQr` returns an empty text.
 */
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
  /**
   * Four numbers a pixel, row by row, so a 290 by 120 picture gives 139200. A plain array, because
   * the result has to be serialised on its way out of the browser.
   */
  rgba: number[];
}

/**
 * The pixels of the barcode SVG inside `picture`, drawn on white at its own
 * size, or with `asShown` at the size the screen draws it.
 */
async function svgPixels(picture: Locator, asShown = false): Promise<Pixels> {
  return picture.locator('svg').evaluate(async (svg, asShown) => {
    const xml = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(xml)}`;
    // Drawing before the image is decoded would leave the canvas blank.
    await image.decode();
    const shown = svg.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = asShown ? Math.round(shown.width) : image.naturalWidth;
    canvas.height = asShown ? Math.round(shown.height) : image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  }, asShown);
}

async function canvasPixels(picture: Locator): Promise<Pixels> {
  return picture.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  });
}

/** Reads the CODE128 barcode drawn in `picture`; `asShown`: at the size on screen. */
export async function readBarcode(picture: Locator, asShown = false): Promise<string> {
  const { width, height, rgba } = await svgPixels(picture, asShown);
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    // One grey value a pixel, the mean of red, green and blue; alpha plays no part. For example
    // 138, 75, 45 gives 86.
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
  // jsQR returns null when it finds no code.
  return { text: found?.data ?? '', width, height };
}
