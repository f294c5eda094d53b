// The stand-in slide generator: it speaks the host's message protocol and keeps what the host sent it.
(function () {
  'use strict';
  // Both the target of each post and the origin that incoming messages must have. It is compared
  // with `event.origin`, so the tag must hold a bare origin with no path or closing slash.
  var hostOrigin = document.querySelector('meta[name="host-origin"]').content;
  var $ = function (id) { return document.getElementById(id); };
  // Null until the host's 'init' brings a readable configuration.
  var config = null;
  // What the user confirmed, which can differ from what the fields show now.
  var confirmed = { title: '', outline: '' };
  // The deck waiting for the host's permission; while it is set, `make-deck` stays disabled.
  var waitingScene = null;
  var received = [];

  // The fields travel as JSON text inside the message object; with none given, `data` is '{}'.
  function post(type, fields) {
    window.parent.postMessage({ origin: 'aippt', type: type, data: JSON.stringify(fields || {}) }, hostOrigin);
  }
  function status(text) { $('status').textContent = text; }
  // True before 'init' too. `expiresAt` is compared in milliseconds since the epoch, and the
  // moment itself already counts as expired.
  function expired() { return !config || Date.now() >= Number(config.expiresAt); }
  /** Every step needs a live start configuration; without one the host is told to start again. */
  function guard() {
    if (!expired()) return true;
    status('授权已过期，请重新进入');
    post('TOKEN_EXPIRE');
    return false;
  }
  // Opens each step once the one before it is confirmed. It looks only at whether a configuration
  // exists; its expiry is checked by `guard` on the click.
  function enable() {
    var ready = Boolean(config);
    $('confirm-title').disabled = !ready;
    $('make-outline').disabled = !ready || !confirmed.title;
    $('confirm-outline').disabled = !ready || !$('outline').value.trim();
    $('make-deck').disabled = !ready || !confirmed.outline || Boolean(waitingScene);
  }

  function outlineFor(title) {
    var parts = ['背景与现状', '核心问题', '关键数据', '解决思路', '实施计划', '总结与展望'];
    return '# ' + title + '\n' + parts.map(function (part, index) {
      return '## ' + (index + 1) + '. ' + part + '\n- ' + title + '的' + part + '要点\n- 案例与说明';
    }).join('\n');
  }
  // Takes second-level headings alone: '## 1. 核心问题' gives '1. 核心问题', while '# ' and '### ' lines
  // are skipped.
  function sectionsOf(markdown) {
    return markdown.split('\n').filter(function (line) { return line.indexOf('## ') === 0; }).map(function (line) { return line.slice(3); });
  }
  function showSlides(title, sections) {
    $('deck-title').textContent = title;
    // The title goes in front as the cover, so six sections make seven slides and the first
    // section is page 2. The old slides are replaced.
    $('slides').replaceChildren.apply($('slides'), [title].concat(sections).map(function (heading, index) {
      var slide = document.createElement('div');
      slide.className = 'slide';
      var h = document.createElement('h3');
      h.textContent = heading;
      var p = document.createElement('p');
      p.textContent = index === 0 ? '汇报人：AI PPT' : '第 ' + (index + 1) + ' 页 · ' + title;
      slide.append(h, p);
      return slide;
    }));
  }

  $('title').addEventListener('input', enable);
  $('outline').addEventListener('input', enable);
  $('confirm-title').addEventListener('click', function () {
    var title = $('title').value.trim();
    if (!title || !guard()) return;
    // A newly confirmed title drops the confirmed outline, so no deck can be asked for until an
    // outline is confirmed again.
    confirmed = { title: title, outline: '' };
    post('PRESET_TITLE_CONFIRM', { title: title });
    status('主题已确认');
    enable();
  });
  $('make-outline').addEventListener('click', function () {
    if (!guard()) return;
    // Setting the value from code fires no 'input' event, hence the `enable` call below.
    $('outline').value = outlineFor(confirmed.title);
    post('AI_OUTLINE_COMPLETE', { markdown: $('outline').value });
    status('大纲已生成，可修改后确认');
    enable();
  });
  $('confirm-outline').addEventListener('click', function () {
    if (!guard()) return;
    confirmed.outline = $('outline').value;
    post('OUTLINE_CONFIRM', { parsedText: confirmed.outline });
    status('大纲已确认');
    enable();
  });
  $('make-deck').addEventListener('click', function () {
    if (!guard()) return;
    // Copied before the host is asked, so edits made during the wait don't reach this deck.
    waitingScene = { title: confirmed.title, sections: sectionsOf(confirmed.outline) };
    post('SCENE_AUTH', { scene: 1025 });
    status('正在申请生成授权…');
    enable();
  });

  function onSceneAuth() {
    // A permission nobody asked for does nothing, and clearing the deck makes a repeated one do
    // nothing as well.
    var deck = waitingScene;
    if (!deck) return;
    waitingScene = null;
    status('正在生成幻灯片…');
    setTimeout(function () {
      showSlides(deck.title, deck.sections);
      post('AI_CONTENT_COMPLETE');
      setTimeout(function () {
        post('GENERATE_PPT_SUCCESS', { title: deck.title, id: 'deck-' + Date.now().toString(36) });
        status('PPT 已生成');
        enable();
        // Wakes every `run` call still waiting, once the host has been told of the finished deck.
        done.forEach(function (resolve) { resolve(); });
        done = [];
      }, 200);
    }, 300);
  }
  var done = [];

  window.addEventListener('message', function (event) {
    // The origin alone would let in another frame of the host's site, so the sender must be the
    // parent window too.
    if (event.origin !== hostOrigin || event.source !== window.parent) return;
    var message = event.data;
    if (!message || typeof message !== 'object') return;
    received.push({ type: message.type, data: message.data });
    if (message.type === 'init') {
      try {
        // `data` is JSON text here; unreadable text, or a plain null, leaves the page not ready.
        config = JSON.parse(message.data);
      } catch (_error) {
        config = null;
      }
      status(config ? '已就绪：输入主题开始' : '初始化失败');
      enable();
    } else if (message.type === 'sceneAuth' && message.data === true) {
      onSceneAuth();
    }
  });

  // The hook the whole-system tests drive this page by: the same controls a user clicks.
  window.generatorTest = {
    received: received,
    // Needs a live configuration and a title that isn't blank. Each click runs its handler at once
    // and enables the next button, so the order matters; the promise resolves only after the host
    // has answered with 'sceneAuth'.
    run: function (title) {
      return new Promise(function (resolve) {
        done.push(resolve);
        $('title').value = title;
        $('confirm-title').click();
        $('make-outline').click();
        $('confirm-outline').click();
        $('make-deck').click();
      });
    },
    // Only tells the host; the configuration here stays as it was.
    expire: function () { post('TOKEN_EXPIRE'); },
    /** Frames the page of a third origin, which posts the same messages to the host. */
    frameStranger: function () {
      return new Promise(function (resolve) {
        var frame = document.createElement('iframe');
        frame.src = location.origin.replace('//aippt.', '//stranger.') + '/stranger.html';
        frame.onload = function () { resolve(); };
        $('strangers').append(frame);
      });
    },
  };

  // Sent last, when the listener is in place, so the host's answering 'init' can't be missed.
  post('START');
})();
