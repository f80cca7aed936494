/*
 * Serves the school's fixed public content: a JSON profile, an HTML admission form with its
 * thank-you page, and one picture for every map tile. All of it is built once while the module
 * loads, and the handlers hand out those same constants without looking at the request. Nothing is
 * stored, so posting the form changes no state. The form's two routes share one path and differ
 * only in method: GET shows the form and POST answers it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { raw, type App } from '../lib/http';

/**
 * Read synchronously at import, so a missing picture stops the module from loading instead of
 * failing on the first tile request. The path starts from this directory, which makes it
 * independent of where the process was launched.
 */
const TILE = readFileSync(join(__dirname, '..', 'public', 'tiles', 'street.png'));
/**
 * Matches a path without a leading slash, like the route names below. For example,
 * tiles/15/24135/13700.png matches, while a .jpg ending or an eight-digit column does not. Both
 * anchors are needed, or a longer path that merely contains a tile path would match as well. The
 * numbers are not compared with the zoom level, since the answer is the same picture anyway.
 */
const TILE_PATH = /^tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/;

/**
 * Each array element is one paragraph; the join puts a blank line between them, so the client gets
 * a single plain-text string with no markup.
 */
const ABOUT = [
  'Quillmere Secondary School was founded in 2052 B.S. by a group of teachers and parents of the Kirtipur valley who wanted a school that took both learning and character seriously. It began in three rented rooms with forty-two pupils and has grown into a community of more than nine hundred students from nursery to grade twelve, with science, management and humanities streams in the higher secondary level.',
  'Our classrooms are small by design. Every class has at most thirty-two students, and every student has a class teacher who knows the family and follows the pupil from year to year. Teaching follows the national curriculum, with extra hours for English, mathematics and computer science, and weekly project work in which pupils research, build and present something of their own.',
  'Beyond the classroom the school keeps a library of twelve thousand books, two science laboratories, a computer laboratory with forty machines, a music room and a football ground shared with the neighbouring community. Students take part in house competitions, debate, scouting, the eco club and the annual sports week, and grade nine students spend a week each year volunteering in villages of the district.',
  'We believe that a good school is built together with its families. Parents are welcome at the monthly open mornings, receive notices and results through this app, and meet the teachers at the end of each term. The school bus service covers eleven routes across the valley, and every bus can be followed live on the map.',
  'Quillmere has been rated among the district’s best schools in the SEE examinations for eight years running, but we measure our success by the people our students become: curious, honest and kind.',
].join('\n\n');

/**
 * The reply body itself, so its key names, contactp and contacts included, are what clients read.
 * The same object is returned for each request, and a handler that altered it would alter the
 * later replies too. The image values are bare file names, without a directory or host.
 */
export const PROFILE = {
  about: {
    about: ABOUT,
    address: 'Naya Bazar-4, Kirtipur, Kathmandu',
    contactp: '01-4410275',
    contacts: '01-4410276',
    email: 'info@quillmere.example',
    website: 'www.quillmere.example',
  },
  message: [
    {
      image: 'principal.jpg',
      name: 'Mrs. Sabitri Adhikari',
      designation: 'Principal',
      message:
        'Welcome to Quillmere. Our teachers work every day so that each child leaves this school confident, capable and ready to serve the community. Thank you, parents, for trusting us with your children.',
    },
    {
      image: 'chairman.jpg',
      name: 'Mr. Ram Prasad Maharjan',
      designation: 'Chairman, School Management Committee',
      message:
        'The school belongs to its community. This year we open a new science block and extend the bus service to two more routes. Your suggestions are always welcome at the school office.',
    },
  ],
};

/**
 * The action is relative, so the browser posts to a sibling of the page's own address and the form
 * keeps working under another host or port. The options carry no value attribute, so the visible
 * text is what gets submitted, for instance "11 (Science)".
 */
const ADMISSION_FORM = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Online Admission</title>
<style>
 body{font-family:sans-serif;margin:0;padding:16px;background:#f6f8fb;color:#222}
 h1{font-size:20px;color:#0356a2;margin:0 0 12px}
 label{display:block;margin:10px 0 4px;font-size:14px}
 input,select{width:100%;box-sizing:border-box;padding:8px;border:1px solid #bbb;border-radius:4px;font-size:15px}
 button{margin-top:16px;padding:10px 18px;background:#0356a2;color:#fff;border:0;border-radius:4px;font-size:15px}
</style></head>
<body>
<h1>Quillmere School: Admission Form 2083</h1>
<form method="post" action="admission-form">
 <label for="name">Student's full name</label><input id="name" name="name" required>
 <label for="dob">Date of birth (B.S.)</label><input id="dob" name="dob" placeholder="2072-05-14">
 <label for="grade">Grade applied for</label>
 <select id="grade" name="grade"><option>Nursery</option><option>LKG</option><option>UKG</option><option>1</option><option>2</option><option>3</option><option>4</option><option>5</option><option>6</option><option>7</option><option>8</option><option>9</option><option>11 (Science)</option><option>11 (Management)</option></select>
 <label for="guardian">Parent or guardian</label><input id="guardian" name="guardian" required>
 <label for="phone">Mobile number</label><input id="phone" name="phone" inputmode="tel">
 <button type="submit">Submit application</button>
</form>
</body></html>`;

const ADMISSION_DONE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Thank you</title></head>
<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px;color:#0356a2">Thank you</h1>
<p>Your application has been received. The school office will call you within three working days.</p></body></html>`;

/**
 * The tile route goes through getMatching because its path varies, while the others are exact
 * names. Its status 200 is written out only to reach the fourth argument, the headers, which let a
 * client reuse a tile for 3600 seconds, one hour.
 */
export function register(app: App) {
  app.post('api/get_school_profile', () => PROFILE);
  app.get('admission-form', () => raw(ADMISSION_FORM));
  app.post('admission-form', () => raw(ADMISSION_DONE));

  // Map tiles for this offline demo: one street-like picture for every z/x/y.
  app.getMatching(TILE_PATH, () => raw(TILE, 'image/png', 200, { 'Cache-Control': 'max-age=3600' }));
}
