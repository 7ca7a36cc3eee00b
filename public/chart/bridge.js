// The chart page's side of the chart view: runs the scripts the app sends, carries "Messager"
// messages back to the app and tells it when the page has finished loading.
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

  // A frame that was hidden when its chart was made has a chart of no size; it is laid out again
  // once the frame has a size of its own.
  window.addEventListener('resize', function () {
    var chart = window.chart;
    if (!chart || typeof chart.resize !== 'function' || chart.isDisposed()) return;
    var width = window.innerWidth;
    var height = window.innerHeight;
    if (width > 0 && height > 0 && (chart.getWidth() !== width || chart.getHeight() !== height))
      chart.resize();
  });

  window.addEventListener('message', function (event) {
    if (!sandboxed || event.source !== host) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.kind === 'evaluate' && typeof data.script === 'string') {
      var reply = { channel: CHANNEL, kind: 'evaluated', id: data.id };
      try {
        indirectEval(data.script);
      } catch (e) {
        reply.error = e instanceof Error ? e.name + ': ' + e.message : String(e);
        reply.stack = e instanceof Error && e.stack ? String(e.stack) : '';
      }
      post(reply);
    } else if (data.kind === 'drags') {
      claimDrags(data.capture === true);
    }
  });

  window.addEventListener('load', function () {
    if (sandboxed) post({ channel: CHANNEL, kind: 'finished' });
  });
})();
