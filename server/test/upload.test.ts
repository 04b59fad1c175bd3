/*
 * Uploads profile pictures over HTTP and checks what the service stores, serves and refuses, then
 * checks that one learner cannot act on another's account. The upload helper posts the file, and
 * the address it returns is passed on to the profile update, which accepts it from its owner only.
 * The service runs with low limits, 200 KiB per file and 2000 pixels per side, so small generated
 * inputs can exceed them.
 */
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Learner, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ uploadLimit: 200 * 1024, imageMaxSide: 2000 });
});
afterAll(() => service.close());

/**
 * The learner supplies the token and id goes into the path, so a test can name an account other
 * than the caller's.
 */
async function upload(learner: Learner, id: string, bytes: Buffer, fileName: string, lang?: string) {
  const form = new FormData();
  // The neutral content type says nothing about the format, leaving the bytes and the file name as
  // the only hints.
  form.append("profile", new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), fileName);
  const url = `${service.base}/api/v1/upload-center/app/upload-profile/${id}${lang ? `?lang=${lang}` : ""}`;
  // No content-type header is set: fetch derives it from the form, including the multipart
  // boundary.
  const response = await fetch(url, {
    method: "POST",
    body: form,
    headers: { authorization: `Bearer ${learner.token}` },
  });
  return {
    status: response.status,
    body: (await response.json()) as { error: string; data: { pathes: string } },
  };
}

/**
 * The Artist tag plants a recognisable text in the EXIF block, which the test later looks for in
 * the stored file.
 */
const photo = () =>
  sharp({ create: { width: 64, height: 48, channels: 3, background: "#1188cc" } })
    .jpeg()
    .withExif({ IFD0: { Artist: "Sara at 23.5880 N 58.3829 E" } })
    .toBuffer();

describe("profile pictures", () => {
  it("re-encodes the picture without its metadata under a name of its own", async () => {
    const learner = await service.register();
    const bytes = await photo();
    // Confirms that the source really has EXIF; otherwise its absence later would prove nothing.
    expect((await sharp(bytes).metadata()).exif).toBeDefined();

    // The name sent holds parent folders and a .jpg ending; neither may show in the address, which
    // is 32 hex digits and .webp.
    const answer = await upload(learner, learner.id, bytes, "../../holiday.jpg");
    expect(answer.status).toBe(200);
    const address = answer.body.data.pathes;
    expect(address).toMatch(/^http:\/\/brinevoy\.test\/media\/profiles\/[a-f0-9]{32}\.webp$/);

    // Only the path of the address is used, since its host is not where the test service listens.
    const served = await fetch(`${service.base}${new URL(address).pathname}`);
    expect(served.headers.get("content-type")).toBe("image/webp");
    const stored = Buffer.from(await served.arrayBuffer());
    const meta = await sharp(stored).metadata();
    expect(meta).toMatchObject({ format: "webp", width: 64, height: 48 });
    expect(meta.exif).toBeUndefined();
    // Searches the raw bytes as well, in case the text survived somewhere other than the EXIF
    // block.
    expect(stored.includes(Buffer.from("Sara"))).toBe(false);

    const update = await service.call("PATCH", "/set-user/app/update", {
      token: learner.token,
      body: { profile: address },
    });
    expect(update.status).toBe(200);
    expect(update.body.data.user).toMatchObject({ profile: address });
  });

  it("refuses what is not a picture, too large, or too many pixels", async () => {
    const learner = await service.register();
    // Only 10 pixels high, so the 3000 pixel width alone breaks the bound of 2000.
    const flood = await sharp({ create: { width: 3000, height: 10, channels: 3, background: "#fff" } })
      .png()
      .toBuffer();
    // The oversized file starts with a valid photo and adds 307,200 zero bytes, above the limit of
    // 204,800, so size decides and gives 413, not 400.
    const cases: [string, Buffer, string, number][] = [
      ["a text file named .png", Buffer.from("just some words, not a picture"), "notes.png", 400],
      ["an SVG", Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), "a.svg", 400],
      [
        "a PNG header over garbage",
        Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]),
        "b.png",
        400,
      ],
      ["a picture wider than the bound", flood, "wide.png", 400],
      [
        "a file over the size limit",
        Buffer.concat([await photo(), Buffer.alloc(300 * 1024)]),
        "big.jpg",
        413,
      ],
    ];
    for (const [what, bytes, name, status] of cases) {
      const answer = await upload(learner, learner.id, bytes, name);
      expect(answer.status, what).toBe(status);
      expect(answer.body.error, what).not.toBe("");
    }
  });
});

describe("one learner against another", () => {
  it("keeps learner A out of learner B's account", async () => {
    const a = await service.register({ fullName: "Amal Haddad" });
    const b = await service.register({ fullName: "Bahar Karimi" });
    expect((await upload(a, b.id, await photo(), "p.jpg")).status).toBe(403);

    // B uploads a picture properly, so the address A then tries to claim is genuine and the
    // refusal rests on whose it is.
    const mine = await upload(b, b.id, await photo(), "p.jpg");
    const stolen = await service.call("PATCH", "/set-user/app/update", {
      token: a.token,
      body: { profile: mine.body.data.pathes },
    });
    expect(stolen.status).toBe(400);
    const foreign = await service.call("PATCH", "/set-user/app/update", {
      token: a.token,
      body: { profile: "https://evil.example/x.webp" },
    });
    expect(foreign.status).toBe(400);

    // Every other per-learner route reads the token's learner, whatever the request names.
    const info = await service.call("GET", "/get-user/app/get-user-info", {
      token: a.token,
      headers: { "x-user-id": b.id },
    });
    expect((info.body.data.user as { id: string }).id).toBe(a.id);
    // The body names B's id and a new email; only fullName may change, and on A's account.
    const renamed = await service.call("PATCH", "/set-user/app/update", {
      token: a.token,
      body: { id: b.id, email: "b@example.org", fullName: "Amal H." },
    });
    expect(renamed.body.data.user).toMatchObject({ id: a.id, email: a.email, fullName: "Amal H." });
    // Read with B's own token, to show that the update left B's record untouched.
    const bInfo = await service.call("GET", "/get-user/app/get-user-info", { token: b.token });
    expect(bInfo.body.data.user).toMatchObject({ fullName: "Bahar Karimi", email: b.email });
  });
});
