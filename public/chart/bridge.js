// The chart page's side of the chart view: runs the scripts the app sends, carries "Messager"
// messages back to the app and tells it when the page has finished loading. A page serves one chart
// view after another: between two views the app has it cleaned, and the page answers whether all that
// the earlier view's scripts left behind is gone.
(function () {
  'use strict';

  var CHANNEL = 'orv-chart';
  var host = window.parent;
  // Scripts are run only in a sandboxed copy of this page (an opaque origin): framed without the
  // sandbox, the page would hold the app's own rights, and whoever framed it could run code with them.
  var sandboxed = self.origin === 'null' && host !== window;
  var indirectEval = eval;

  function post(data) {
    host.postMessage(data, '*');
  }

  window.Messager = Object.freeze({
    postMessage: function (text) {
      post({ channel: 'Messager', message: String(text) });
    },
  });

  // Without drag capture the chart keeps its taps, but its touch moves never reach the library, which
  // would cancel them and so stop the enclosing page from scrolling.
  var captureDrags = false;
  window.addEventListener(
    'touchmove',
    function (event) {
      if (!captureDrags) event.stopPropagation();
    },
    { capture: true, passive: true },
  );

  function claimDrags(capture) {
    captureDrags = capture;
    document.documentElement.style.touchAction = capture ? 'none' : '';
  }

  function chartBox() {
    return document.getElementById('chart');
  }

  // A page moved into a view learns its new size from the app only after the app has laid itself out,
  // which may be after the view's first script has arrived. Until then the chart's element takes the
  // size the app measured, so the first chart is drawn at the size it will be seen at.
  var sizedByApp = false;

  function takeSize(width, height) {
    var box = chartBox();
    if (!box || window.echarts.getInstanceByDom(box) || !(width > 0 && height > 0)) return;
    if (window.innerWidth === width && window.innerHeight === height) return;
    box.style.width = width + 'px';
    box.style.height = height + 'px';
    sizedByApp = true;
  }

  // A frame that was hidden when its chart was made has a chart of no size; it is laid out again
  // once the frame has a size of its own.
  window.addEventListener('resize', function () {
    var width = window.innerWidth;
    var height = window.innerHeight;
    if (sizedByApp && width > 0 && height > 0) {
      sizedByApp = false;
      chartBox().style.width = '';
      chartBox().style.height = '';
    }
    var chart = window.chart;
    if (!chart || typeof chart.resize !== 'function' || chart.isDisposed()) return;
    if (width > 0 && height > 0 && (chart.getWidth() !== width || chart.getHeight() !== height))
      chart.resize();
  });

  // What the page is made of once loaded; whatever the views' scripts add on top is theirs to lose.
  var ownGlobals = null;
  var added = [];
  var nativeAdd = EventTarget.prototype.addEventListener;
  var nativeRemove = EventTarget.prototype.removeEventListener;

  function captureOf(options) {
    return typeof options === 'boolean' ? options : !!(options && options.capture);
  }

  function sameListener(entry, target, type, listener, capture) {
    return (
      entry.target === target &&
      entry.type === type &&
      entry.listener === listener &&
      entry.capture === capture
    );
  }

  function disposeCharts() {
    var echarts = window.echarts;
    var boxes = document.querySelectorAll('[_echarts_instance_]');
    for (var i = 0; i < boxes.length; i++) {
      var chart = echarts && echarts.getInstanceByDom(boxes[i]);
      if (chart && !chart.isDisposed()) chart.dispose();
    }
  }

  // Timers and frame callbacks the views' scripts ask for, until they have run or been cancelled.
  // (Their numbers need not be small or follow one another: a page may run under another clock.)
  var pending = { timeout: new Set(), interval: new Set(), frame: new Set() };
  var native = {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    setInterval: window.setInterval,
    clearInterval: window.clearInterval,
    requestAnimationFrame: window.requestAnimationFrame,
    cancelAnimationFrame: window.cancelAnimationFrame,
  };

  function cancelTimers() {
    pending.timeout.forEach(function (id) {
      native.clearTimeout.call(window, id);
    });
    pending.interval.forEach(function (id) {
      native.clearInterval.call(window, id);
    });
    pending.frame.forEach(function (id) {
      native.cancelAnimationFrame.call(window, id);
    });
    pending.timeout.clear();
    pending.interval.clear();
    pending.frame.clear();
  }

  // A callback that leaves `set` when it runs; a text to run (the old form of a timer) is left as it is.
  function once(set, callback, id) {
    if (typeof callback !== 'function') return callback;
    return function () {
      set.delete(id.value);
      return callback.apply(this, arguments);
    };
  }

  function tracked(start, set, forget) {
    return function (callback) {
      var id = {};
      var args = Array.prototype.slice.call(arguments);
      args[0] = forget ? once(set, callback, id) : callback;
      id.value = start.apply(window, args);
      set.add(id.value);
      return id.value;
    };
  }

  function untracked(stop, set) {
    return function (id) {
      set.delete(id);
      return stop.call(window, id);
    };
  }

  function dropListeners() {
    var entries = added;
    added = [];
    for (var i = 0; i < entries.length; i++) {
      var e = entries[i];
      nativeRemove.call(e.target, e.type, e.listener, e.capture);
    }
    [window, document].forEach(function (target) {
      for (var key in target) {
        if (key.slice(0, 2) === 'on' && typeof target[key] === 'function') target[key] = null;
      }
    });
  }

  function extraGlobals() {
    return Object.getOwnPropertyNames(window).filter(function (name) {
      return ownGlobals[name] !== true;
    });
  }

  /** Removes what the scripts of the last view made; answers whether the page is as it was loaded. */
  function cleanPage() {
    disposeCharts();
    cancelTimers();
    dropListeners();
    extraGlobals().forEach(function (name) {
      try {
        delete window[name];
      } catch {
        // A global that cannot be deleted is reported below.
      }
    });
    var box = document.createElement('div');
    box.id = 'chart';
    document.body.replaceChildren(box);
    document.body.removeAttribute('style');
    document.documentElement.removeAttribute('style');
    claimDrags(false);
    sizedByApp = false;
    return extraGlobals().length === 0 && !document.querySelector('[_echarts_instance_]');
  }

  window.addEventListener('message', function (event) {
    if (!sandboxed || event.source !== host) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.kind === 'evaluate') {
      // A long script comes as UTF-8 bytes.
      var script = data.bytes instanceof ArrayBuffer ? new TextDecoder().decode(data.bytes) : data.script;
      if (typeof script !== 'string') return;
      var reply = { channel: CHANNEL, kind: 'evaluated', id: data.id };
      try {
        indirectEval(script);
      } catch (e) {
        reply.error = e instanceof Error ? e.name + ': ' + e.message : String(e);
        reply.stack = e instanceof Error && e.stack ? String(e.stack) : '';
      }
      post(reply);
    } else if (data.kind === 'drags') {
      claimDrags(data.capture === true);
    } else if (data.kind === 'size') {
      takeSize(data.width, data.height);
    } else if (data.kind === 'clean' && typeof data.nonce === 'string' && ownGlobals) {
      var clean;
      try {
        clean = cleanPage();
      } catch {
        clean = false;
      }
      post({ channel: CHANNEL, kind: 'cleaned', nonce: data.nonce, clean: clean });
    }
  });

  window.addEventListener('load', function () {
    if (!sandboxed) return;
    ownGlobals = Object.create(null);
    Object.getOwnPropertyNames(window).forEach(function (name) {
      ownGlobals[name] = true;
    });
    post({ channel: CHANNEL, kind: 'finished' });
  });

  // Timers and listeners are remembered from here on: the page's own are all made above and stay.
  window.setTimeout = tracked(native.setTimeout, pending.timeout, true);
  window.clearTimeout = untracked(native.clearTimeout, pending.timeout);
  window.setInterval = tracked(native.setInterval, pending.interval, false);
  window.clearInterval = untracked(native.clearInterval, pending.interval);
  window.requestAnimationFrame = tracked(native.requestAnimationFrame, pending.frame, true);
  window.cancelAnimationFrame = untracked(native.cancelAnimationFrame, pending.frame);

  EventTarget.prototype.addEventListener = function (type, listener, options) {
    var target = this == null ? window : this;
    if (listener) {
      added.push({ target: target, type: String(type), listener: listener, capture: captureOf(options) });
    }
    return nativeAdd.call(target, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    var target = this == null ? window : this;
    var capture = captureOf(options);
    for (var i = added.length - 1; i >= 0; i--) {
      if (sameListener(added[i], target, String(type), listener, capture)) {
        added.splice(i, 1);
        break;
      }
    }
    return nativeRemove.call(target, type, listener, options);
  };
})();
