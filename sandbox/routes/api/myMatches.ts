import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Body, WireObject } from '../../json';
import type { MyMatch } from '../../types';
import { type Endpoints, idValue, refusal } from './common';

const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;

/** The player's joined matches and the Ludo result screenshot. */
export function registerMyMatches({ app, world, uploadDir, absolute, player }: Endpoints): void {
  const myMatchRecord = (request: FastifyRequest, entry: MyMatch): WireObject => ({
    match_id: entry.matchId,
    match_title: entry.title,
    game_name: entry.gameName,
    game_mode: entry.gameMode,
    entry_fee: entry.entryFee,
    won_amount: entry.wonAmount,
    match_status: entry.status,
    match_type: entry.matchType,
    match_time: entry.matchTime,
    created_at: entry.createdAt,
    can_upload_screenshot: entry.canUpload,
    screenshot_url: absolute(request, entry.screenshot),
    screenshot_status: entry.screenshotStatus ?? undefined,
  });

  app.get(
    '/api/my_matches',
    player((user, request) => ({
      status: 'success',
      matches: world.myMatchesOf(user).map((entry) => myMatchRecord(request, entry)),
    })),
  );

  app.post(
    '/api/game/upload_ludo_screenshot',
    player(async (user, request, reply) => {
      if (!request.isMultipart()) return refusal(reply, 415, 'Send the screenshot as a form.');
      const fields: Body = {};
      let file: Buffer | undefined;
      // One picture and a few fields: nothing more is read into memory.
      const limits = { fileSize: MAX_SCREENSHOT_BYTES, files: 1, fields: 4, parts: 5 };
      try {
        for await (const part of request.parts({ limits })) {
          if (part.type === 'file') {
            const data = await part.toBuffer();
            if (part.fieldname === 'screenshot') file = data;
          } else {
            fields[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        const status = (error as { statusCode?: number }).statusCode;
        if (status === 413) return refusal(reply, 413, 'The upload is too large.');
        // A body that is not a well-formed form is the sender's mistake.
        return refusal(reply, 400, 'The upload could not be read.');
      }
      const matchId = idValue(fields.match_id);
      if (matchId === undefined) return refusal(reply, 422, 'The match id field is required.');
      if (file === undefined || file.length === 0) {
        return refusal(reply, 422, 'The screenshot field is required.');
      }
      const extension = imageExtension(file);
      if (extension === undefined) return refusal(reply, 422, 'The screenshot must be an image.');
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      const outcome = world.attachScreenshot(user, matchId, `/uploads/${name}`, file.length);
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      await writeFile(path.join(uploadDir, name), file);
      // The screenshot it replaces is no longer served, so its file goes.
      const replaced = uploadedName(outcome.value.replaced);
      if (replaced !== undefined) await rm(path.join(uploadDir, replaced), { force: true });
      return {
        status: 'success',
        message: 'Screenshot uploaded successfully',
        data: {
          match_id: matchId,
          screenshot_url: absolute(request, outcome.value.entry.screenshot),
          screenshot_status: outcome.value.entry.screenshotStatus,
          can_upload_screenshot: outcome.value.entry.canUpload,
        },
      };
    }),
  );
}

/** The name of an uploaded file: its random id and the type its bytes were checked to be. */
export const UPLOAD_NAME = /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/;

/** The file name of an uploaded screenshot's path ("/uploads/<name>"), never of a seeded one. */
export function uploadedName(screenshot: string | null): string | undefined {
  const name = screenshot?.startsWith('/uploads/') ? screenshot.slice('/uploads/'.length) : '';
  return UPLOAD_NAME.test(name) ? name : undefined;
}

/** The file type by its first bytes; the app sends every picture as application/octet-stream. */
export function imageExtension(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}
