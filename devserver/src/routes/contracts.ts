/*
 * Builds two fixed HTML texts, a privacy agreement and a data protection notice, and serves each
 * at its own path. Both are assembled once, when the module loads, so a request only sets headers
 * and sends a finished string. The module export registers the two routes on the app it is given,
 * through one shared handler factory.
 */
import type { FastifyReply } from 'fastify';
import type { PageModule } from '../app';

/*
 * The maker's contract pages, opened by the app's web view from the web
 * site's root. They carry no script and no outside resources.
 */

function page(title: string, paragraphs: string[]): string {
  // Paragraphs and title go into the markup unescaped, so callers must pass fixed text that is
  // already valid HTML; a raw "<" would be read as a tag.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:16px;color:#202323;line-height:1.5}h1{font-size:20px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

export const PRIVACY_PAGE = page('Kullanıcı ve Gizlilik Sözleşmesi', [
  'Zomirak uygulamasına giriş yaparak veya üye olarak bu sözleşmenin koşullarını kabul etmiş sayılırsınız.',
  'Üyelik için verdiğiniz ad soyad, e-posta adresi, branş ve yaş bilgileri yalnızca hesabınızın yönetimi ve talep ettiğiniz dosyaların hazırlanması için kullanılır.',
  'Okul, müdür ve zümre bilgileriniz yalnızca sizin için hazırlanan belgelerde yer alır; üçüncü kişilerle paylaşılmaz.',
  'Hesabınızı dilediğiniz zaman silebilirsiniz. Silinen hesaba ait veriler geri getirilemez.',
]);

export const KVKK_PAGE = page('Kişisel Verilerin Korunması Hakkında Aydınlatma Metni', [
  '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca kişisel verileriniz veri sorumlusu sıfatıyla işlenmektedir.',
  'Verileriniz üyelik işlemlerinin yürütülmesi, belge taleplerinizin karşılanması ve size bildirim gönderilmesi amaçlarıyla işlenir.',
  'Kanunun 11. maddesi gereğince verilerinize erişme, düzeltilmesini veya silinmesini isteme haklarına sahipsiniz.',
]);

export const contractPages: PageModule = (app) => {
  // Binds one finished page to a handler, so that both routes answer with the same headers; a
  // further page added through it gets them too.
  const send = (html: string) => async (_request: unknown, reply: FastifyReply) => {
    // The web build is cross-origin isolated; its frames must opt in as well.
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    return reply.type('text/html; charset=utf-8').send(html);
  };
  app.get('/privacy', send(PRIVACY_PAGE));
  app.get('/forum/kvkk.html', send(KVKK_PAGE));
};
