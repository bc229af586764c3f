// Pictures and pages the sandbox serves itself: banners, bank and fuel-card logos,
// the agreement pages and the invitation landing page. All drawn here, as SVG and HTML.

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Texts and colours go into the markup as they are, so they must already be valid XML: a bare & or
 * < would break the picture. The badge pill grows with its text, 30 units a character plus 40 of
 * padding: four characters give 160, three give 130. The text starts at x=80, 20 inside the pill's
 * left edge.
 */
function banner(from: string, to: string, title: string, subtitle: string, badge: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="430" viewBox="0 0 750 430">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="430" fill="url(#g)"/>
<circle cx="640" cy="90" r="150" fill="#fff" fill-opacity="0.12"/>
<circle cx="700" cy="380" r="110" fill="#fff" fill-opacity="0.1"/>
<circle cx="60" cy="400" r="80" fill="#fff" fill-opacity="0.08"/>
<rect x="60" y="250" width="${badge.length * 30 + 40}" height="56" rx="28" fill="#fff" fill-opacity="0.9"/>
<text x="80" y="288" font-family="${FONT}" font-size="28" font-weight="700" fill="${from}">${badge}</text>
<text x="60" y="170" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">${title}</text>
<text x="60" y="222" font-family="${FONT}" font-size="30" fill="#fff" fill-opacity="0.9">${subtitle}</text>
</svg>`;
}

/**
 * The mark is centred sideways by text-anchor, while y=60 is a baseline, set below the middle so
 * that the glyph looks centred. At size 40 one full-width character fits the inner ring, which is
 * 72 across; two would overrun it.
 */
function logo(color: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="92" height="92" viewBox="0 0 92 92">
<circle cx="46" cy="46" r="46" fill="${color}"/>
<circle cx="46" cy="46" r="36" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>
<text x="46" y="60" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="#fff">${mark}</text>
</svg>`;
}

/**
 * Keys are bare file names. The fixture stores the same names behind a sandbox/img/ prefix, so
 * renaming a key means changing the bank, fuel-card or banner entry there too.
 */
export const images: Record<string, string> = {
  'banner-1.svg': banner('#FE3F56', '#FF8A5C', '新人注册好礼', '注册即领无门槛红包，最高1000元', '立即领取'),
  'banner-2.svg': banner('#7B4DFF', '#C86BFA', '邀请好友赢收益', '好友充值，推荐收益实时到账', '去邀请'),
  'banner-3.svg': banner('#1F8FFF', '#38D6C4', '油卡套餐低至9折', '每月自动到账，随时可退款', '查看套餐'),
  'bank-1.svg': logo('#1F6FD1', '蓝'),
  'bank-2.svg': logo('#2E9D5B', '青'),
  'bank-3.svg': logo('#C9982F', '金'),
  'bank-4.svg': logo('#6A5ACD', '云'),
  'oil-1.svg': logo('#E8382F', '化'),
  'oil-2.svg': logo('#F29B1C', '油'),
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:${FONT};margin:0;padding:16px 18px 40px;color:#1a1a1a;line-height:1.7;font-size:15px}
h1{font-size:20px;text-align:center}h2{font-size:16px;margin-top:22px}.note{color:#999;font-size:13px;text-align:center}
a{color:#fe3f56}</style></head>
<body><h1>${title}</h1><p class="note">沙箱环境示例文本，仅供开发与测试使用</p>
${body}
</body></html>`;
}

/**
 * A fragment without its own html or body, because it is used twice: as a page and inside the
 * combined agreement page.
 */
const privacy = `<h2>一、我们收集的信息</h2>
<p>为提供油卡充值服务，我们会收集您的手机号码、绑定的油卡与银行卡信息以及订单记录。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于账户登录、订单处理、资金结算与客户服务，不会用于与服务无关的用途。</p>
<h2>三、信息的保护</h2>
<p>我们采用加密传输与访问控制保护您的信息，未经您的同意不会向第三方提供。</p>`;

const service = `<h2>一、服务内容</h2>
<p>本应用提供油卡套餐购买、油卡直充、电子油卡使用与回收、钱包提现等服务。</p>
<h2>二、账户与安全</h2>
<p>请妥善保管登录密码与支付密码。因您泄露密码造成的损失由您自行承担。</p>
<h2>三、退款说明</h2>
<p>套餐订单可随时申请退款，请联系客服中心办理。</p>`;

/**
 * Keys are paths with their leading slash, unlike the image keys. A fragment never reaches the
 * server, so the invitation page reads the code in the browser: "#/?code=QV8K2M" yields QV8K2M. A
 * malformed percent escape makes decodeURIComponent throw, and the code is then left blank. The
 * script must stay below the element it fills, and textContent shows the code as text, not as
 * markup.
 */
export const pages: Record<string, string> = {
  '/h5/privacy/privacy.html': page('用户隐私协议', privacy),
  '/h5/proxy/proxy.html': page('用户服务协议', service),
  '/h5/privacy/all_privacy.html': page(
    '《用户协议》及《隐私协议》',
    `<p><a href="/h5/proxy/proxy.html">查看《用户服务协议》</a> · <a href="/h5/privacy/privacy.html">查看《用户隐私协议》</a></p>
<h2>用户服务协议</h2>${service}<h2>用户隐私协议</h2>${privacy}`,
  ),
  // The invitation link is this page with the code in the fragment: "/h5/#/?code=QV8K2M".
  '/h5/': page(
    '邀请您加入',
    `<p style="text-align:center">您的好友邀请您注册，注册时填写邀请码即可领取新人好礼。</p>
<p style="text-align:center;font-size:28px;font-weight:700" id="code"></p>
<script>
var m = /[?&]code=([^&]*)/.exec(location.hash), code = '';
try { code = m ? decodeURIComponent(m[1]) : ''; } catch (e) { code = ''; }
document.getElementById('code').textContent = code;
</script>`,
  ),
  '/sandbox/blank.html': '<!doctype html><meta charset="utf-8"><title>sandbox</title>',
  '/sandbox/update/ios': page('新版本', '<p>沙箱环境不提供安装包。</p>'),
  '/sandbox/update/quorvel.apk': page('新版本', '<p>沙箱环境不提供安装包。</p>'),
};
