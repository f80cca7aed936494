import { encodedPictureAddress, getJson, postJson, readReply, type ApiResult, type Json } from '#/net/request';
import { list, longText, records, text } from '#/net/read';
import { isRecord, statusCode200 } from '#/net/success';
import { type NewsItem, readNewsPage } from '#/screens/shared/news';

// The landing screen's requests. They go out before anyone signs in: no body carries an identity.

/** The preview of the first page of news, asked as nobody. */
export async function loadNewsPreview(): Promise<ApiResult<NewsItem[]>> {
  return readReply(await postJson('myapi', 'api/viewallnews', { page: 1 }), readNewsPage);
}

/** The school's slider picture addresses: non-empty texts of `slider`, in order. */
export function readSlider(data: Json): string[] {
  return list(isRecord(data) ? data.slider : undefined)
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map(encodedPictureAddress);
}

export async function loadSlider(): Promise<ApiResult<string[]>> {
  return readReply(await postJson('myapi', 'api/get_slider'), readSlider);
}

/** One card of the dashboard server's carousel: the picture's file name in the slider folder. */
export type CarouselCard = { image: string };

/** Cards only from a reply whose `status_code` is the number 200. */
export function readCarousel(data: Json): CarouselCard[] {
  return statusCode200(data) && isRecord(data) ? records(data.data).map((c) => ({ image: text(c.image) })) : [];
}

export async function loadCarousel(): Promise<ApiResult<CarouselCard[]>> {
  return readReply(await getJson('dashboard', 'api/get-appslider'), readCarousel);
}

export type SchoolAbout = {
  about: string;
  address: string;
  contactp: string;
  contacts: string;
  email: string;
  website: string;
};

/** A "Message From" entry: the photo's file name, who wrote it and the message. */
export type SchoolMessage = { image: string; name: string; designation: string; message: string };

export type SchoolProfile = { about: SchoolAbout; message: SchoolMessage[] };

export function readSchoolProfile(data: Json): SchoolProfile {
  const reply = isRecord(data) ? data : {};
  const a = isRecord(reply.about) ? reply.about : {};
  return {
    about: {
      about: longText(a.about),
      address: text(a.address),
      contactp: text(a.contactp),
      contacts: text(a.contacts),
      email: text(a.email),
      website: text(a.website),
    },
    message: records(reply.message).map((m) => ({
      image: text(m.image),
      name: text(m.name),
      designation: text(m.designation),
      message: longText(m.message),
    })),
  };
}

export async function loadSchoolProfile(): Promise<ApiResult<SchoolProfile>> {
  return readReply(await postJson('myapi', 'api/get_school_profile'), readSchoolProfile);
}

/** The code-login screen's push token; a missing or mistyped one is empty text. */
export function readToken(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
