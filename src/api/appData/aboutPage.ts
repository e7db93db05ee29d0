/*
 * Holds the HTML of the "Om oss" page in two forms built on one body: the body alone, and the body
 * followed by a contact block. The built-in document places them in one menu item, as `content`
 * and `contentAndroid`. The second replaces the first, so it has to repeat the whole body.
 */
import { publisherSiteDomain, publisherWebUrl } from '@/config/publisherSettings';

/** The publisher's "Om oss" page of the built-in menu. */
const aboutBody = `<h2>Om Morvane</h2>
<p>Morvane er lokalavisa for Morvane kommune og nabobygdene langs Morvanefjorden. Avisa kom ut første gang i 1921 som et ukeblad for bygdefolket, og har siden fulgt lokalsamfunnet gjennom gode og tunge tider.</p>
<h3>Historie</h3>
<p>Fra et lite trykkeri i Storgata gikk Morvane over til å komme ut tre dager i uka i 1958. I 2009 fikk avisa egne nettsider, og i dag når vi leserne våre både på papir, på nett, i eAvisen og i denne appen.</p>
<h3>Dekningsområde</h3>
<p>Vi dekker Morvane, Lia, Nordvik og Sjøbygda, med lokalpolitikk, næringsliv, kultur, idrett og hverdagsliv i distriktet.</p>
<h3>Opplag</h3>
<p>Morvane har et opplag på rundt 6 400 og om lag 14 000 daglige lesere på papir og digitalt.</p>
<h3>Redaktør</h3>
<p>Ansvarlig redaktør og daglig leder er Ingrid Solheim. Avisa er partipolitisk uavhengig og redigeres etter god presseskikk.</p>
<h3>Teknisk leverandør</h3>
<p>Appen og eAvisen er levert av Fjordlys Digital AS.</p>`;

const contactBlock = `<h3>Kontakt oss</h3>
<p>Telefon: <a href="tel:+4771234500">71 23 45 00</a><br/>
E-post: <a href="mailto:tips@${publisherSiteDomain}">tips@${publisherSiteDomain}</a><br/>
Nett: <a href="${publisherWebUrl}">${publisherWebUrl.replace(/^https?:\/\//i, '')}</a></p>`;

export const aboutPageContent = aboutBody;

/** Android readers get the contact block on the page itself. */
export const aboutPageContentAndroid = `${aboutBody}\n${contactBlock}`;
