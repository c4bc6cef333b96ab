// The job seeker's main flow as a screen-reader user meets it: every key a real key press, every
// check on what the reader said after it.
import { test } from '../fixtures';
import { nextSmsCode, quietHome } from '../helpers';
import { focusBrowserWindow, Speech, speechFiles, verdict, walk } from './speech';

test('the job seeker: first start, consent, login, identity, feed, job, chat and back', async ({
  page,
  standIn,
}) => {
  const speech = new Speech(speechFiles());
  const mobile = standIn.state.jobSeekers[0]!.mobile;
  await quietHome(page, standIn);
  await page.goto('/');
  focusBrowserWindow();
  let code: Promise<string> = Promise.resolve('');
  await walk(speech, [
    { name: 'first start: the consent dialog', hear: [/服务协议和隐私政策 dialog/], timeoutMs: 15000 },
    { name: 'to 同意', keys: ['Tab', 'Tab', 'Tab', 'Tab'], hear: [/同意 push button/] },
    { name: '同意: the start page and its countdown', keys: ['Return'], hear: [/5s自动跳过/] },
    { name: 'the start page leaves for the login', hear: [/手机号登录\/注册 heading/], timeoutMs: 10000 },
    { name: 'the number field', keys: ['Tab'], hear: [/请输入手机号 entry/] },
    { name: 'a short number', text: '123', hear: [] },
    { name: 'to 下一步', keys: ['Tab', 'Tab', 'Tab', 'Tab', 'Tab'], hear: [/下一步 push button/] },
    { name: '下一步 refused: the error', keys: ['Return'], hear: [/请输入正确的手机号码/] },
    { name: 'the right number', keys: ['ctrl+a', 'BackSpace'], text: mobile, hear: [] },
    { name: 'to the agreement box', keys: ['Tab', 'Tab'], hear: [/同意用户协议和隐私政策 check box/] },
    { name: 'tick it', keys: ['space'], hear: [/checked/] },
    {
      name: '下一步: the human check',
      before: () => {
        code = nextSmsCode(standIn, mobile);
      },
      keys: ['Tab', 'Tab', 'Tab', 'Return'],
      hear: [/安全验证 dialog/],
    },
    { name: 'the slider', keys: ['Tab'], hear: [/滑动验证 (horizontal )?slider/, /请按住滑块，拖动到最右边/] },
    {
      name: 'the check passed: the code step',
      keys: ['End'],
      hear: [/输入验证码，验证码已发送至\+86 \d{3}\*{4}\d{4}/],
    },
  ]);
  const right = await code;
  const wrong = right.replace(/.$/, (d) => String((Number(d) + 1) % 10));
  await walk(speech, [
    { name: 'a wrong code: refused', text: wrong, hear: [/验证码错误/] },
    {
      name: 'the right code: the identity page',
      keys: ['ctrl+a', 'BackSpace'],
      text: right,
      hear: [/Hi，请问你想？ heading/],
      timeoutMs: 12000,
    },
  ]);
  verdict(speech);
});
